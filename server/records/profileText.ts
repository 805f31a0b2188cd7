/** The rules the stand-in holds a business's own texts (and an account's name) to, as the app's steps check them. */

export const TITLE_MIN = 3;
export const TITLE_MAX = 50;
export const WEBSITE_MAX = 500;
export const DESCRIPTION_MIN_VISIBLE = 10;
export const DESCRIPTION_MAX = 4000;
export const FULL_NAME_MIN = 2;
export const FULL_NAME_MAX = 100;

/**
 * Characters that draw nothing: controls, the soft hyphen, the Arabic letter mark, zero-width
 * spaces, non-joiners and joiners, direction marks, embeddings, overrides and isolates, the word
 * joiner and its kin, the byte-order mark. A non-joiner inside a word is standard Persian spelling
 * and is kept; it only does not count toward a minimum length.
 */
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
/** NUL and the other controls (tab and line ends aside), direction embeddings, overrides and isolates. */
const UNSAFE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u202a-\u202e\u2066-\u2069]/;

/** The number of UTF-16 units of the trimmed text that show something. */
export function visibleLength(text: string): number {
  return text.replace(INVISIBLE, '').trim().length;
}

/** Whether a name or title holds NUL, another control or a direction override, which are refused. */
export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE.test(text);
}

const WEBSITE =
  /^(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The port written after the host, when there is one. */
const PORT = /^(?:https?:\/\/)?[^/?#:]+:(\d+)/i;

export function isWebAddress(text: string): boolean {
  if (text.length > WEBSITE_MAX || !WEBSITE.test(text)) return false;
  const port = PORT.exec(text)?.[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** The description as shown: markup runs removed, "&nbsp;" as a space, trimmed. */
export function visibleText(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .trim();
}
