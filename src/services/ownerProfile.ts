import { apiClient, pathSegment, unexpectedAnswerError } from '@/api';

import {
  type NumberInfoAddress,
  type GalleryFile,
  readAddressRecord,
  readOwnerGallery,
} from './profileRecords';
import { eitherCase, isBlank, isNoContent, isRecord, readNumber } from '@/api/recordFields';
import { filePart, toFormData, type PendingImage } from './multipartUpload';
import { dayTitle, type ServiceTime, type ServiceTimePayload, type TimeSlot } from './workTime';

/** @public The profile calls offer the job catalogue too. */
export { fetchJobs } from './catalogues';
export type { GalleryFile, NumberInfoAddress } from './profileRecords';

const NUMBER_INFO = '/api/v1/Panel/NumberInfo';
const ADDRESS_PATH = '/api/v1/Panel/NumberInfoAddress';
const SERVICE_TIME_PATH = '/api/v1/Panel/ServiceTime';
const TOP_USED_PATH = '/api/v1/Panel/ServiceEntity/TopUsedByCurrentJob';

/** How a business serves: online, at a fixed store, at the customer's place. */
export type DeliveryFlags = {
  isOnline: boolean;
  isFixedStore: boolean;
  inPlace: boolean;
};

/** A catalogue job, or a new job named by the owner; never both. */
export type JobChoice = { jobId: number; jobTitle?: never } | { jobTitle: string; jobId?: never };

/** The address as the registration step writes it. */
export type NumberInfoAddressInput = {
  cityId: number | string;
  address: string;
  /** Ten ASCII digits; left out when blank. */
  postalCode?: string;
  latitude: number;
  longitude: number;
};

export async function updateTitle(title: string): Promise<void> {
  await apiClient.put(`${NUMBER_INFO}/UpdateTitle`, { title });
}

export async function updateStatus(flags: DeliveryFlags): Promise<void> {
  await apiClient.put(`${NUMBER_INFO}/UpdateStatus`, flags);
}

export async function updateWebsite(webSite: string): Promise<void> {
  await apiClient.put(`${NUMBER_INFO}/UpdateWebsite`, { webSite });
}

function positive(value: number): number | undefined {
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The job id in the answer to a job update: a positive number, a numeric text, or the first
 * present of `jobId`, `JobId`, `value`, `data` of an object (a present field that fails ends the search).
 */
export function readJobIdAnswer(body: unknown): number | undefined {
  if (typeof body === 'number') return positive(body);
  if (typeof body === 'string') return body.trim() === '' ? undefined : positive(Number(body));
  if (!isRecord(body)) return undefined;
  for (const key of ['jobId', 'JobId', 'value', 'data']) {
    if (body[key] === undefined || body[key] === null) continue;
    return positive(readNumber(body[key]));
  }
  return undefined;
}

export async function updateJobId(choice: JobChoice): Promise<number | undefined> {
  const { data } = await apiClient.put(`${NUMBER_INFO}/UpdateJobId`, choice);
  return readJobIdAnswer(data);
}

export async function updateServices(services: string[]): Promise<void> {
  await apiClient.put(`${NUMBER_INFO}/UpdateServices`, { services });
}

export async function updateDescription(description: string): Promise<void> {
  await apiClient.put(`${NUMBER_INFO}/UpdateDescription`, { description });
}

/** The stored photo's path in the upload's answer (`photoPath`, either case), or none. */
export function readPhotoPathAnswer(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const path = eitherCase(body, 'photoPath');
  return typeof path === 'string' && path.trim() !== '' ? path.trim() : undefined;
}

/** Uploads the profile photo; gives the server's path of the stored photo when the answer holds one. */
export async function updatePhoto(
  uri: string,
  fileName: string,
  mimeType: string,
): Promise<string | undefined> {
  const form = await toFormData([filePart('PhotoFile', { uri, fileName, mimeType })]);
  const { data } = await apiClient.put(`${NUMBER_INFO}/UpdatePhoto`, form);
  return readPhotoPathAnswer(data);
}

/** Flips on the server whether the profile is publicly shown, whatever its state. */
export async function toggleHasCompleted(): Promise<void> {
  await apiClient.put(`${NUMBER_INFO}/ToggleHasCompleted`);
}

/**
 * A list the owner edits and a save replaces whole: an answer without content is an empty list,
 * anything else that is not a list rejects, as a failed read.
 */
async function fetchEditedList(path: string): Promise<unknown[]> {
  const { status, data } = await apiClient.get(path);
  if (Array.isArray(data)) return data;
  if (isNoContent(data)) return [];
  throw unexpectedAnswerError(status);
}

/** The profile's service titles: the non-blank texts of the answer, untrimmed. */
export async function fetchServices(): Promise<string[]> {
  const data = await fetchEditedList(`${NUMBER_INFO}/GetServices`);
  return data.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

export async function fetchFileReferences(): Promise<GalleryFile[]> {
  return readOwnerGallery(await fetchEditedList(`${NUMBER_INFO}/GetFileReferences`));
}

export async function addFileReferences(images: readonly PendingImage[]): Promise<void> {
  const form = await toFormData(images.map((image) => filePart('PhotoFiles', image)));
  await apiClient.post(`${NUMBER_INFO}/AddFileReferences`, form);
}

export async function removeFileReference(id: number): Promise<void> {
  await apiClient.delete(`${NUMBER_INFO}/RemoveFileReference/${pathSegment(id)}`);
}

/** The owner's address: the first of a list, an object as it is, none for an empty answer. */
export function readOwnerAddressAnswer(body: unknown): NumberInfoAddress | undefined {
  return readAddressRecord(Array.isArray(body) ? body[0] : body);
}

/**
 * The owner's address, or none when there is none yet (no content, an empty list). An answer that
 * holds no record at all (a page, a number) rejects, as a failed read.
 */
export async function fetchNumberInfoAddress(): Promise<NumberInfoAddress | undefined> {
  const { status, data } = await apiClient.get(ADDRESS_PATH);
  const first: unknown = Array.isArray(data) ? data[0] : data;
  if (isNoContent(first)) return undefined;
  if (!isRecord(first)) throw unexpectedAnswerError(status);
  return readOwnerAddressAnswer(data);
}

export async function updateNumberInfoAddress(input: NumberInfoAddressInput): Promise<void> {
  const { postalCode, ...rest } = input;
  const body = postalCode === undefined || postalCode.trim() === '' ? rest : { ...rest, postalCode };
  await apiClient.put(ADDRESS_PATH, body);
}

function readSlot(raw: unknown): TimeSlot | undefined {
  if (!isRecord(raw)) return undefined;
  const time = (value: unknown) => (typeof value === 'string' ? value : null);
  return { opensAt: time(raw.opensAt), closesAt: time(raw.closesAt) };
}

/** One day of the owner's hours, with the app's own title for its day type. */
export function readServiceTime(raw: unknown): ServiceTime | undefined {
  if (!isRecord(raw)) return undefined;
  const dayTypeId = typeof raw.dayTypeId === 'number' ? raw.dayTypeId : 0;
  const serverTitle = typeof raw.dayTypeTitle === 'string' ? raw.dayTypeTitle : '';
  return {
    dayTypeId,
    dayTypeTitle: dayTitle(dayTypeId, serverTitle),
    is24Hours: typeof raw.is24Hours === 'boolean' ? raw.is24Hours : false,
    isClosed: typeof raw.isClosed === 'boolean' ? raw.isClosed : true,
    timeSlots: Array.isArray(raw.timeSlots)
      ? raw.timeSlots.map(readSlot).filter((slot): slot is TimeSlot => slot !== undefined)
      : [],
  };
}

export async function fetchServiceTimes(): Promise<ServiceTime[]> {
  const data = await fetchEditedList(SERVICE_TIME_PATH);
  return data.map(readServiceTime).filter((day): day is ServiceTime => day !== undefined);
}

/** Writes the week made by `toServiceTimePayload`. */
export async function updateServiceTimes(serviceTimes: ServiceTimePayload[]): Promise<void> {
  await apiClient.put(SERVICE_TIME_PATH, { serviceTimes });
}

export function readTopUsedServices(body: unknown): string[] {
  if (!Array.isArray(body)) return [];
  const titles: string[] = [];
  for (const entry of body) {
    const title = typeof entry === 'string' ? entry : isRecord(entry) ? entry.title : undefined;
    if (!isBlank(title)) titles.push((title as string).trim());
  }
  return titles;
}

/** The most used service titles of the owner's job; never fails (an empty list instead). */
export async function fetchTopUsedServices(): Promise<string[]> {
  try {
    const { data } = await apiClient.get(TOP_USED_PATH);
    return readTopUsedServices(data);
  } catch {
    return [];
  }
}
