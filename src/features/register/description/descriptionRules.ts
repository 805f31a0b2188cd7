import { stripHtml } from '@/services/workTime';
import { cutToLength } from '@/ui/textLimit';

export const MIN_DESCRIPTION_VISIBLE = 10;
export const MAX_DESCRIPTION_CHARS = 4000;

/** What the description shows without its markup, measured for the least length and the counter. */
export function visibleLength(text: string): number {
  return stripHtml(text).length;
}

/** At least 10 visible units, at most 4000 units as typed (markup counts here). */
export function canSaveDescription(text: string): boolean {
  return visibleLength(text) >= MIN_DESCRIPTION_VISIBLE && text.length <= MAX_DESCRIPTION_CHARS;
}

export function isDescriptionTooShort(text: string): boolean {
  const length = visibleLength(text);
  return length > 0 && length < MIN_DESCRIPTION_VISIBLE;
}

/** Every change keeps the first 4000 units, cut at a character boundary. */
export function limitDescription(text: string): string {
  return cutToLength(text, MAX_DESCRIPTION_CHARS);
}
