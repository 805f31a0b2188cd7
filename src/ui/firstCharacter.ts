import { graphemeSegmenter } from './graphemes';

// Where the runtime has no grapheme segmenter: one code point (a flag: two regional indicators)
// with the marks, variation selectors, skin tones and joined code points that belong to it.
const CODE_POINT = '(?:[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]|[\\s\\S])';
const EXTEND =
  '(?:[\\u0300-\\u036F\\u0610-\\u061A\\u064B-\\u065F\\u0670\\u06D6-\\u06ED\\u20E3\\uFE0E\\uFE0F]|\\uD83C[\\uDFFB-\\uDFFF])';
const CLUSTER = new RegExp(
  `^(?:\\uD83C[\\uDDE6-\\uDDFF]\\uD83C[\\uDDE6-\\uDDFF]|${CODE_POINT}${EXTEND}*(?:\\u200D${CODE_POINT}${EXTEND}*)*)`,
);

// A letter, digit or sign of Persian or ASCII text followed by another: the first is a character
// of its own, with no need to wake the segmenter (as for most names, read while the feed is drawn).
const PLAIN = '[\\u0020-\\u007E\\u0621-\\u064A\\u067E\\u0686\\u0698\\u06A9\\u06AF\\u06CC\\u06F0-\\u06F9]';
const PLAIN_START = new RegExp(`^${PLAIN}(?:${PLAIN}|$)`);

/** The first character of a text as a reader sees it (never half an emoji), or "" for "". */
export function firstCharacter(text: string): string {
  if (text === '') return '';
  if (PLAIN_START.test(text)) return text[0];
  const graphemes = graphemeSegmenter();
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
  }
  return CLUSTER.exec(text)?.[0] ?? '';
}
