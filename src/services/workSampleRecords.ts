/*
 * Turns loosely typed server answers about work photos into records whose required ids are never
 * empty. A list reader hands each entry to its album or story reader, which in turn reads the
 * nested photos. A reader gives undefined for an entry it can't use and its caller filters that
 * out, so one bad photo doesn't cost the whole album. Nothing is sorted here: `sortOrder` is only
 * carried along.
 */
import { eitherCase, idText, recordEntries, type JsonRecord } from '@/api/recordFields';

const DEFAULT_GROUP_TITLE = 'گروه';
const DEFAULT_STORY_TITLE = 'کسب‌وکار';

/** One photo of a work-sample album. */
export type WorkSampleItem = {
  numberInfoWorkSampleId: string;
  numberInfoWorkSampleGroupId: string;
  title?: string;
  fileReferenceId: string;
  filePath?: string;
  mediaType: number;
  sortOrder: number;
  /**
   * Empty when the server sent no text, so check before parsing it as a date.
   */
  createdAt: string;
  persianCreatedDate?: string;
};

/** One work-sample album of a business, its photos in the server's order. */
export type WorkSampleGroup = {
  numberInfoWorkSampleGroupId: string;
  title: string;
  isDefault: boolean;
  sortOrder: number;
  /**
   * Kept in whatever form the server sent it, except that null becomes absent.
   */
  coverFileReferenceId?: unknown;
  coverFilePath?: string;
  createdAt: string;
  items: WorkSampleItem[];
};

/**
 * Unlike an album's photo, a slide must have a path; one without is dropped.
 */
export type WorkSampleStorySlide = {
  numberInfoWorkSampleId: string;
  title?: string;
  filePath: string;
  createdAt: string;
};

/** The recent work photos of one business, for the stories strip. */
export type WorkSampleStory = {
  obfuscatedId: string;
  mobileNumber?: string;
  title: string;
  avatarPath: string;
  latestAt: string;
  slides: WorkSampleStorySlide[];
};

function text(raw: JsonRecord, name: string): string | undefined {
  const value = eitherCase(raw, name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Treats an empty text as absent, so that `??` moves on to a fallback path. Blanks are not
 * trimmed.
 */
function path(raw: JsonRecord, name: string): string | undefined {
  const value = text(raw, name);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * A number sent as text, such as "3", gives the fallback; a real 0 is kept.
 */
function numberOr(raw: JsonRecord, name: string, fallback: number): number {
  const value = eitherCase(raw, name);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The photo's own group id wins over `groupId`, which steps in only when that id is empty. A photo
 * without a path is still kept.
 */
export function readWorkSampleItem(raw: JsonRecord, groupId: string): WorkSampleItem | undefined {
  const id = idText(eitherCase(raw, 'numberInfoWorkSampleId'));
  if (id === '') return undefined;
  return {
    numberInfoWorkSampleId: id,
    numberInfoWorkSampleGroupId: idText(eitherCase(raw, 'numberInfoWorkSampleGroupId')) || groupId,
    title: text(raw, 'title'),
    fileReferenceId: idText(eitherCase(raw, 'fileReferenceId')),
    filePath: path(raw, 'filePath'),
    mediaType: numberOr(raw, 'mediaType', 1),
    sortOrder: numberOr(raw, 'sortOrder', 0),
    createdAt: text(raw, 'createdAt') ?? '',
    persianCreatedDate: text(raw, 'persianCreatedDate'),
  };
}

/**
 * An album needs only an id: it stays even when `items` ends up empty. The default title replaces
 * a missing title, not an empty one.
 */
export function readWorkSampleGroup(raw: JsonRecord): WorkSampleGroup | undefined {
  const id = idText(eitherCase(raw, 'numberInfoWorkSampleGroupId'));
  if (id === '') return undefined;
  const isDefault = eitherCase(raw, 'isDefault');
  const cover = eitherCase(raw, 'coverFileReferenceId');
  return {
    numberInfoWorkSampleGroupId: id,
    title: text(raw, 'title') ?? DEFAULT_GROUP_TITLE,
    isDefault: typeof isDefault === 'boolean' ? isDefault : false,
    sortOrder: numberOr(raw, 'sortOrder', 0),
    coverFileReferenceId: cover === null ? undefined : cover,
    coverFilePath: path(raw, 'coverFilePath'),
    createdAt: text(raw, 'createdAt') ?? '',
    items: recordEntries(eitherCase(raw, 'items'))
      .map((item) => readWorkSampleItem(item, id))
      .filter((item): item is WorkSampleItem => item !== undefined),
  };
}

/** A list answer of albums, owner's or public alike; kept in the server's order. */
export function readWorkSampleGroups(body: unknown): WorkSampleGroup[] {
  return recordEntries(body)
    .map(readWorkSampleGroup)
    .filter((group): group is WorkSampleGroup => group !== undefined);
}

export function readStorySlide(raw: JsonRecord): WorkSampleStorySlide | undefined {
  const id = idText(eitherCase(raw, 'numberInfoWorkSampleId'));
  const filePath = path(raw, 'filePath');
  if (id === '' || filePath === undefined) return undefined;
  return {
    numberInfoWorkSampleId: id,
    title: text(raw, 'title'),
    filePath,
    createdAt: text(raw, 'createdAt') ?? '',
  };
}

export function readWorkSampleStory(raw: JsonRecord): WorkSampleStory | undefined {
  const obfuscatedId = idText(eitherCase(raw, 'obfuscatedId'));
  const slides = recordEntries(eitherCase(raw, 'slides'))
    .map(readStorySlide)
    .filter((slide): slide is WorkSampleStorySlide => slide !== undefined);
  // Must come before the return below, where `slides[0]` supplies the avatar when the story has
  // none. With three slides sent and only the second having a path, that second one becomes
  // `slides[0]`.
  if (obfuscatedId === '' || slides.length === 0) return undefined;
  return {
    obfuscatedId,
    mobileNumber: text(raw, 'mobileNumber'),
    title: text(raw, 'title') ?? DEFAULT_STORY_TITLE,
    avatarPath: path(raw, 'avatarPath') ?? slides[0].filePath,
    latestAt: text(raw, 'latestAt') ?? '',
    slides,
  };
}

export function readWorkSampleStories(body: unknown): WorkSampleStory[] {
  return recordEntries(body)
    .map(readWorkSampleStory)
    .filter((story): story is WorkSampleStory => story !== undefined);
}
