/** The screen's title, on the locked page and over the editor. */
export const SCREEN_TITLE = 'محدوده خدمات';

// The theme's primary is too light under white text; this deeper blue keeps labels readable.
export const ACTION_BLUE = '#0B6BC4';
