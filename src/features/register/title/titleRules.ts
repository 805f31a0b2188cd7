import { cutToLength } from '@/ui/textLimit';

export const MIN_TITLE_CHARS = 3;
export const MAX_TITLE_CHARS = 50;
/** The title the server gives a profile nobody has named yet: counts as no title. */
export const DEFAULT_SERVER_TITLE = 'خودتو رایگان تبلیغ کن';

/** Pairs of a title too general to find and a better one, for the step's guide. */
export const TITLE_EXAMPLES: readonly { bad: string; good: string }[] = [
  { bad: 'فشیال', good: 'فشیال ولسار' },
  { bad: 'کلینیک', good: 'کلینیک بهاران' },
  { bad: 'کافه', good: 'کافه نبش' },
  { bad: 'مکانیک', good: 'مکانیکی پرتاک' },
];

/** The field's start: the stored title trimmed and cut to the limit; none or the default gives empty. */
export function initialTitle(stored: unknown): string {
  const trimmed = typeof stored === 'string' ? stored.trim() : '';
  if (trimmed === '' || trimmed === DEFAULT_SERVER_TITLE) return '';
  return cutToLength(trimmed, MAX_TITLE_CHARS);
}

/** Every change of the field keeps the first 50 units, cut at a character boundary. */
export function limitTitle(text: string): string {
  return cutToLength(text, MAX_TITLE_CHARS);
}

export function isValidTitle(text: string): boolean {
  const length = text.trim().length;
  return length >= MIN_TITLE_CHARS && length <= MAX_TITLE_CHARS;
}

/** The error line stands only while the trimmed title has one or two characters. */
export function isTitleTooShort(text: string): boolean {
  const length = text.trim().length;
  return length > 0 && length < MIN_TITLE_CHARS;
}
