import type { ServiceOption } from '@/services/businessProfile';
import { visibleLength } from '@/ui/visibleText';

export const MIN_REVIEW_TEXT_CHARS = 5;
export const MIN_REVIEWER_NAME_CHARS = 2;
export const REVIEW_SCORES = [1, 2, 3, 4, 5] as const;
export const DEFAULT_REVIEW_SCORE = 5;

/**
 * Where the typed review stands; lengths are of the trimmed texts, in UTF-16 units, the name's
 * without the characters that show nothing.
 */
export type ReviewFormCheck = {
  textLength: number;
  nameLength: number;
  /** The account has no name yet, so the form asks for one. */
  needsName: boolean;
  textOk: boolean;
  nameOk: boolean;
  canSend: boolean;
  /** Characters still missing from the text, never below 0. */
  remaining: number;
  /** From 0 to 1. */
  progress: number;
  /** Letters still missing from the name, never below 0. */
  nameRemaining: number;
};

/** The account's name, trimmed; empty when it has none. */
export function accountNameOf(fullName: unknown): string {
  return typeof fullName === 'string' ? fullName.trim() : '';
}

export function checkReviewForm(text: string, name: string, accountName: string): ReviewFormCheck {
  const textLength = text.trim().length;
  const nameLength = visibleLength(name);
  const needsName = accountName === '';
  const textOk = textLength >= MIN_REVIEW_TEXT_CHARS;
  const nameOk = !needsName || nameLength >= MIN_REVIEWER_NAME_CHARS;
  return {
    textLength,
    nameLength,
    needsName,
    textOk,
    nameOk,
    canSend: textOk && nameOk,
    remaining: Math.max(0, MIN_REVIEW_TEXT_CHARS - textLength),
    progress: Math.min(1, textLength / MIN_REVIEW_TEXT_CHARS),
    nameRemaining: Math.max(0, MIN_REVIEWER_NAME_CHARS - nameLength),
  };
}

export type ServiceChoice = { id: number; title: string };

/** The services a reviewer may name: a numeric id and a title that is not blank. */
export function serviceChoices(options: readonly ServiceOption[]): ServiceChoice[] {
  const choices: ServiceChoice[] = [];
  for (const option of options) {
    if (typeof option !== 'object' || option === null) continue;
    const { id, title } = option;
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    if (typeof title !== 'string' || title.trim() === '') continue;
    choices.push({ id, title: title.trim() });
  }
  return choices;
}
