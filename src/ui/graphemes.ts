type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

let graphemes: Segmenter | null | undefined;

/**
 * The runtime's grapheme segmenter, or none where it has none. Made on first use: making the first
 * one loads the runtime's text-break data, tens of milliseconds that the start-up cannot spare.
 */
export function graphemeSegmenter(): Segmenter | null {
  if (graphemes === undefined) {
    const SegmenterClass = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    graphemes = SegmenterClass ? new SegmenterClass(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemes;
}
