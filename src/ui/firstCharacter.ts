type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterClass = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const graphemes = SegmenterClass ? new SegmenterClass(undefined, { granularity: 'grapheme' }) : undefined;

// Where the runtime has no grapheme segmenter: one code point (a flag: two regional indicators)
// with the marks, variation selectors, skin tones and joined code points that belong to it.
const CODE_POINT = '(?:[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]|[\\s\\S])';
const EXTEND =
  '(?:[\\u0300-\\u036F\\u0610-\\u061A\\u064B-\\u065F\\u0670\\u06D6-\\u06ED\\u20E3\\uFE0E\\uFE0F]|\\uD83C[\\uDFFB-\\uDFFF])';
const CLUSTER = new RegExp(
  `^(?:\\uD83C[\\uDDE6-\\uDDFF]\\uD83C[\\uDDE6-\\uDDFF]|${CODE_POINT}${EXTEND}*(?:\\u200D${CODE_POINT}${EXTEND}*)*)`,
);

/** The first character of a text as a reader sees it (never half an emoji), or "" for "". */
export function firstCharacter(text: string): string {
  if (text === '') return '';
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
  }
  return CLUSTER.exec(text)?.[0] ?? '';
}
