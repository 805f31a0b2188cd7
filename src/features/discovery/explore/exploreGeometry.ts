/** The header bar below the status area. */
export const HEADER_BAR_HEIGHT = 52;
/** The search band without stories: the bar's 48 with 8 above and below. */
export const SEARCH_BAND_HEIGHT = 64;
/** Between the band and the first item of the feed. */
export const CONTENT_GAP = 8;
/** Below the last item, above the bottom inset. */
export const CONTENT_BOTTOM_SPACE = 32;
/** The screen's ground, also under the status area and the band. */
export const EXPLORE_BACKGROUND = '#F8FAFC';
