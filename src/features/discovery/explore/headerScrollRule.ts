/** Near the top the header always shows. */
export const HEADER_TOP_ZONE = 8;
/** A step between two scroll events larger than this, in either direction, moves the header. */
export const HEADER_SCROLL_STEP = 6;

/**
 * Whether the header should show after a scroll event at offset `y`, given the previous offset
 * and whether it shows now. Steps are measured between consecutive events, not summed.
 */
export function headerShownAfterScroll(shown: boolean, lastY: number, y: number): boolean {
  const step = y - lastY;
  if (y <= HEADER_TOP_ZONE) return true;
  if (step > HEADER_SCROLL_STEP) return false;
  if (step < -HEADER_SCROLL_STEP) return true;
  return shown;
}
