import { cutToLength } from '@/ui/textLimit';
import { dropUnsafeCharacters, visibleLength } from '@/ui/visibleText';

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
  const trimmed = typeof stored === 'string' ? dropUnsafeCharacters(stored).trim() : '';
  if (trimmed === '' || trimmed === DEFAULT_SERVER_TITLE) return '';
  return cutToLength(trimmed, MAX_TITLE_CHARS);
}

/**
 * Every change of the field keeps the first 50 units, cut at a character boundary, without NUL,
 * controls or direction overrides.
 */
export function limitTitle(text: string): string {
  return cutToLength(dropUnsafeCharacters(text), MAX_TITLE_CHARS);
}

/** At least 3 characters that show something (a non-joiner or a direction mark does not), at most 50 in all. */
export function isValidTitle(text: string): boolean {
  return visibleLength(text) >= MIN_TITLE_CHARS && text.trim().length <= MAX_TITLE_CHARS;
}

/** The error line stands while the trimmed title holds something but fewer than three characters that show. */
export function isTitleTooShort(text: string): boolean {
  return text.trim().length > 0 && visibleLength(text) < MIN_TITLE_CHARS;
}
