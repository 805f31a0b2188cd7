import { isRecord } from './recordFields';

import { ApiRequestError } from './ApiRequestError';

const SESSION_EXPIRED = 'نشست منقضی شده؛ دوباره وارد شو';
const FORBIDDEN = 'دسترسی مجاز نیست';
const NOT_FOUND = 'مورد پیدا نشد';

const MESSAGE_SEPARATOR = ' \u00b7 ';
const MESSAGE_KEYS = ['message', 'title', 'detail', 'error', 'Message', 'Title'] as const;
// The HTTP layer's generic text for a refused status says nothing to the user.
const GENERIC_STATUS_TEXT = /^request failed with status code \d+$/i;

function nonBlank(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

// A page rather than a message: a proxy's or gateway's error page, or any other markup.
const MARKUP = /^<(!doctype\b|!--|\?xml\b|[a-z][a-z0-9-]*(\s[^>]*)?\/?>)/i;

/** The server's own messages in an error body, in the order the server wrote them. */
export function serverMessages(body: unknown): string[] {
  if (body === undefined || body === null) return [];
  if (typeof body === 'string') {
    const text = nonBlank(body);
    return text && !MARKUP.test(text) ? [text] : [];
  }
  if (!isRecord(body)) return [];
  if (Array.isArray(body.errors)) {
    const texts: string[] = [];
    for (const entry of body.errors) {
      if (!isRecord(entry)) continue;
      const chosen = entry.message ?? entry.Message;
      const text = nonBlank(chosen);
      if (text) texts.push(text);
    }
    if (texts.length > 0) return texts;
  }
  for (const key of MESSAGE_KEYS) {
    const text = nonBlank(body[key]);
    if (text) return [text];
  }
  return [];
}

/**
 * The text to show for a failed action: the server's messages first, then fixed texts for
 * 401, 403 and 404, then the error's own message unless it is the generic status text, then
 * the caller's fallback.
 */
export function getApiErrorMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiRequestError && error.hasResponse) {
    const messages = serverMessages(error.body);
    if (messages.length > 0) return messages.join(MESSAGE_SEPARATOR);
    if (error.status === 401) return SESSION_EXPIRED;
    if (error.status === 403) return FORBIDDEN;
    if (error.status === 404) return NOT_FOUND;
  }
  if (error instanceof Error) {
    const message = nonBlank(error.message);
    if (message && !GENERIC_STATUS_TEXT.test(message)) return message;
  }
  return fallback;
}
