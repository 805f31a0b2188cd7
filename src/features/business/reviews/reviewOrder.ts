import type { BusinessComment } from '@/services/businessProfile';
import { isRecord } from '@/api/recordFields';

const ASCII_NUMBER = /^[0-9]+$/;

/**
 * The order key of a Solar Hijri "year/month/day" text: year × 10000 + month × 100 + day. Anything
 * that is not three slash-separated ASCII numbers gives 0, so such reviews sort last. Month and day
 * are taken as they are, even outside their calendar ranges.
 */
export function persianDateKey(date: unknown): number {
  if (typeof date !== 'string' || date === '') return 0;
  const parts = date.split('/');
  if (parts.length !== 3) return 0;
  const values: number[] = [];
  for (const part of parts) {
    const text = part.trim();
    if (text === '') {
      values.push(0);
      continue;
    }
    if (!ASCII_NUMBER.test(text)) return 0;
    values.push(Number(text));
  }
  const [year, month, day] = values;
  return year * 10000 + month * 100 + day;
}

function dateKeyOf(comment: unknown): number {
  return isRecord(comment) ? persianDateKey(comment.persianCreatedDate) : 0;
}

function idOf(comment: unknown): string {
  if (!isRecord(comment)) return '';
  const id = comment.numberInfoCommentId;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * A new list, newest first by date; reviews of the same day by id compared as text (so "9" comes
 * before "10"), the greater first. The list handed in keeps its order.
 */
export function sortCommentsNewestFirst(comments: readonly BusinessComment[]): BusinessComment[] {
  return [...comments].sort((a, b) => dateKeyOf(b) - dateKeyOf(a) || idOf(b).localeCompare(idOf(a)));
}
