/**
 * Characters that draw nothing: controls, the soft hyphen, the Arabic letter mark, zero-width
 * spaces, non-joiners and joiners, direction marks, embeddings, overrides and isolates, the word
 * joiner and its kin, and the byte-order mark. The non-joiner is part of standard Persian spelling
 * ("می‌شود") and stays in a text; it only does not count as something to see.
 */
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/**
 * NUL and the other controls (tab and line ends aside), and the direction embeddings, overrides and
 * isolates: nothing a name needs, and an override turns the text around it backwards.
 */
const UNSAFE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;

/** The number of UTF-16 units of the trimmed text that show something. */
export function visibleLength(text: string): number {
  return text.replace(INVISIBLE, '').trim().length;
}

/** The text without NUL, other controls and direction overrides; everything else as typed. */
export function dropUnsafeCharacters(text: string): string {
  return text.replace(UNSAFE, '');
}
