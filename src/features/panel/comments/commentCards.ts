import type { BusinessComment } from '@/services/businessProfile';
import type { MyComment } from '@/services/panelComments';
import { firstCharacter } from '@/ui/firstCharacter';

const NO_LETTER = '؟';
const STARS = [1, 2, 3, 4, 5] as const;

/** What one review card draws, whichever list it belongs to. */
export type CommentCardModel = {
  key: string;
  title: string;
  letter: string;
  /** Published (or confirmed): the green look; else the amber look of one still in review. */
  published: boolean;
  /** Five flags, filled or not; none when the score is not a number above 0. */
  stars: boolean[] | undefined;
  text: string | undefined;
  date: string | undefined;
  service: string | undefined;
};

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const shown = (value: unknown) => trimmed(value) || undefined;

/** The star at position k is filled when k − 1 is below the score: 3.5 fills four. */
export function starFills(score: unknown): boolean[] | undefined {
  if (typeof score !== 'number' || !(score > 0)) return undefined;
  return STARS.map((k) => k - 1 < score);
}

function cardModel(
  comment: BusinessComment | MyComment,
  index: number,
  name: unknown,
  nameFallback: string,
): CommentCardModel {
  const title = trimmed(name);
  const id = comment.numberInfoCommentId;
  return {
    key: (typeof id === 'number' || typeof id === 'string') && String(id) !== '' ? `c-${id}` : `at-${index}`,
    title: title || nameFallback,
    letter: title ? firstCharacter(title) : NO_LETTER,
    published: comment.isConfirmed === true,
    stars: starFills(comment.score),
    text: shown(comment.commentText),
    date: typeof comment.persianCreatedDate === 'string' ? comment.persianCreatedDate : undefined,
    service: shown(comment.serviceTitle),
  };
}

const BUSINESS_FALLBACK = 'کسب‌وکار';
const AUTHOR_FALLBACK = 'کاربر';

/** A review the user wrote: named by the business it is on. */
export const myCommentCard = (comment: MyComment, index: number) =>
  cardModel(comment, index, comment.businessTitle, BUSINESS_FALLBACK);

/** A review on the owner's business: named by its author. */
export const receivedCommentCard = (comment: BusinessComment, index: number) =>
  cardModel(comment, index, comment.fullName, AUTHOR_FALLBACK);

export type ReceivedCommentFilter = 'all' | 'confirmed' | 'pending';

export type ReceivedCommentCounts = Record<ReceivedCommentFilter, number>;

/** Total, confirmed and pending (absent `isConfirmed` is pending). */
export function countReceived(comments: readonly BusinessComment[]): ReceivedCommentCounts {
  const confirmed = comments.filter((comment) => comment.isConfirmed === true).length;
  return { all: comments.length, confirmed, pending: comments.length - confirmed };
}

/** The comments a filter shows, in the server's order. */
export function filterReceived(
  comments: readonly BusinessComment[],
  filter: ReceivedCommentFilter,
): readonly BusinessComment[] {
  if (filter === 'all') return comments;
  const confirmed = filter === 'confirmed';
  return comments.filter((comment) => (comment.isConfirmed === true) === confirmed);
}
