/*
 * Reads and changes the work-sample albums and photos of a business over HTTP. Writes go through a
 * builder that lists the form parts in order, then `toFormData`, then the client; creations return
 * the id from the answer. Reads pass the answer to the record readers, so callers get typed lists
 * with unusable entries left out. Owner calls use the Panel paths, while public albums and recent
 * stories use the General ones. Failures reject to the caller, except a 404 for public albums.
 */
import { apiClient, pathSegment } from '@/api';

import { filePart, textPart, toFormData, type MultipartUpload } from './multipartUpload';
import {
  readWorkSampleGroups,
  readWorkSampleStories,
  type WorkSampleGroup,
  type WorkSampleStory,
} from './workSampleRecords';

export type {
  WorkSampleGroup,
  WorkSampleItem,
  WorkSampleStory,
  WorkSampleStorySlide,
} from './workSampleRecords';

const GROUP_PATH = '/api/v1/Panel/NumberInfoWorkSampleGroup';
const ITEM_PATH = '/api/v1/Panel/NumberInfoWorkSample';
const PUBLIC_PATH = '/api/v1/General/NumberInfoWorkSample/ByNumberInfo';
const STORIES_PATH = '/api/v1/General/NumberInfoWorkSample/RecentStories';

export const DEFAULT_STORY_HOURS = 14;
export const DEFAULT_STORY_TAKE = 40;

/**
 * The cover counts only when its uri, file name and type are all given; a partial set is ignored
 * without an error.
 */
export type WorkSampleGroupInput = {
  /** Update only. */
  id?: string;
  title: string;
  coverUri?: string;
  coverFileName?: string;
  coverMimeType?: string;
};

export type WorkSampleItemInput = {
  /** Update only. */
  id?: string;
  groupId?: string;
  title?: string;
  /** The photo; required to create, optional to update. */
  uri?: string;
  fileName?: string;
  mimeType?: string;
};

export type RecentStoriesOptions = { hours?: number; take?: number };

/**
 * Returns a list of none or one part, so the builders can spread it without a condition.
 */
function coverPart(input: WorkSampleGroupInput): MultipartUpload {
  const { coverUri, coverFileName, coverMimeType } = input;
  if (!coverUri || !coverFileName || !coverMimeType) return [];
  return [filePart('CoverFile', { uri: coverUri, fileName: coverFileName, mimeType: coverMimeType })];
}

function photoPart(input: WorkSampleItemInput): MultipartUpload {
  const { uri, fileName, mimeType } = input;
  if (!uri || !fileName || !mimeType) return [];
  return [filePart('PhotoFile', { uri, fileName, mimeType })];
}

/**
 * An empty group id is left out just like a missing one, so no blank id is sent.
 */
function groupIdPart(input: WorkSampleItemInput): MultipartUpload {
  return input.groupId ? [textPart('NumberInfoWorkSampleGroupId', input.groupId)] : [];
}

/** A creation's answer is the new id, sent as the bare body. */
function answerText(body: unknown): string {
  if (typeof body === 'string') return body;
  // A numeric id such as 12 becomes '12', so callers handle ids as strings. Any other body gives
  // an empty string rather than an error, so an empty result means that no id was read.
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  return '';
}

/**
 * The group title goes out as typed, outer spaces included; photo titles are trimmed.
 */
export function createWorkSampleGroupUpload(input: WorkSampleGroupInput): MultipartUpload {
  return [textPart('Title', input.title), ...coverPart(input)];
}

/**
 * The type leaves the id optional, so a caller who forgets it still sends a request, with an empty
 * id part.
 */
export function updateWorkSampleGroupUpload(input: WorkSampleGroupInput): MultipartUpload {
  return [
    textPart('NumberInfoWorkSampleGroupId', input.id ?? ''),
    textPart('Title', input.title),
    ...coverPart(input),
  ];
}

/**
 * A blank title is left out altogether: '   ' trims to an empty string and adds no part.
 */
export function createWorkSampleItemUpload(input: WorkSampleItemInput): MultipartUpload {
  const title = input.title?.trim() ?? '';
  // The photo is required here: without all three of its fields nothing could be created.
  const { uri = '', fileName = '', mimeType = '' } = input;
  return [
    ...groupIdPart(input),
    ...(title !== '' ? [textPart('Title', title)] : []),
    filePart('PhotoFile', { uri, fileName, mimeType }),
  ];
}

/**
 * The title part is sent even when empty, so an update that omits the title clears the stored one.
 * Pass the current title along when only the picture or group changes. Without a complete photo no
 * file part is added.
 */
export function updateWorkSampleItemUpload(input: WorkSampleItemInput): MultipartUpload {
  return [
    textPart('NumberInfoWorkSampleId', input.id ?? ''),
    ...groupIdPart(input),
    textPart('Title', input.title?.trim() ?? ''),
    ...photoPart(input),
  ];
}

export async function fetchOwnerWorkSamples(): Promise<WorkSampleGroup[]> {
  const { data } = await apiClient.get(GROUP_PATH);
  return readWorkSampleGroups(data);
}

/** Returns the new group's id. */
export async function createWorkSampleGroup(input: WorkSampleGroupInput): Promise<string> {
  const { data } = await apiClient.post(GROUP_PATH, await toFormData(createWorkSampleGroupUpload(input)));
  return answerText(data);
}

export async function updateWorkSampleGroup(input: WorkSampleGroupInput): Promise<void> {
  await apiClient.put(GROUP_PATH, await toFormData(updateWorkSampleGroupUpload(input)));
}

/** The group's photos move to the business's default group. */
export async function deleteWorkSampleGroup(id: string): Promise<void> {
  await apiClient.delete(`${GROUP_PATH}/${pathSegment(id)}`);
}

/** Returns the new photo's id. */
export async function createWorkSampleItem(input: WorkSampleItemInput): Promise<string> {
  const { data } = await apiClient.post(ITEM_PATH, await toFormData(createWorkSampleItemUpload(input)));
  return answerText(data);
}

export async function updateWorkSampleItem(input: WorkSampleItemInput): Promise<void> {
  await apiClient.put(ITEM_PATH, await toFormData(updateWorkSampleItemUpload(input)));
}

/** Deletes one photo of the owner's albums. */
export async function deleteWorkSampleItem(id: string): Promise<void> {
  await apiClient.delete(`${ITEM_PATH}/${pathSegment(id)}`);
}

/** A business's public albums; a 404 (no work samples) gives an empty list. */
export async function fetchPublicWorkSamples(obfuscatedId: string): Promise<WorkSampleGroup[]> {
  // Accepting 404 here makes the client return it instead of raising, which the status check below
  // depends on.
  const { status, data } = await apiClient.get(`${PUBLIC_PATH}/${pathSegment(obfuscatedId)}`, {
    acceptStatuses: [200, 404],
  });
  return status === 404 ? [] : readWorkSampleGroups(data);
}

export async function fetchRecentWorkSampleStories(
  options: RecentStoriesOptions = {},
): Promise<WorkSampleStory[]> {
  // `??` replaces only missing values, so an explicit 0 is sent as 0 and not as the default.
  const { data } = await apiClient.get(STORIES_PATH, {
    query: { hours: options.hours ?? DEFAULT_STORY_HOURS, take: options.take ?? DEFAULT_STORY_TAKE },
  });
  return readWorkSampleStories(data);
}
