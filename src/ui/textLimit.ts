import { graphemeSegmenter } from './graphemes';

function endsInHighSurrogate(text: string): boolean {
  const code = text.charCodeAt(text.length - 1);
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * At most the first `max` UTF-16 units of a text, cut at a character boundary: never half of a
 * surrogate pair and, where the runtime can tell, never inside an emoji made of several
 * characters. A text at the limit that ends in half a pair (a field's own cut) loses that half.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length < max) return text;
  if (text.length === max) return endsInHighSurrogate(text) ? text.slice(0, -1) : text;
  const graphemes = graphemeSegmenter();
  if (!graphemes) {
    const cut = text.slice(0, max);
    return endsInHighSurrogate(cut) ? cut.slice(0, -1) : cut;
  }
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (end + segment.length > max) break;
    end += segment.length;
  }
  return text.slice(0, end);
}
