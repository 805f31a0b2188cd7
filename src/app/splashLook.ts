import { colors } from '@/theme/colors';

// What the splash looks like, in one place: the app's splash screen draws it, and so does the web
// page itself before the app's script has arrived (the page's copy is written from these values).

export const SPLASH_LOGO = { width: 200, height: 67 } as const;

/** The two soft circles behind the logo, at the start-top and end-bottom corners. */
export const SPLASH_CIRCLES = {
  top: { size: 260, top: -80, start: -60, color: colors.primaryLight },
  bottom: { size: 300, bottom: -100, end: -80, color: colors.emerald },
} as const;

export const SPLASH_BACKGROUND = colors.background;

/** The logo fades in over this long while it grows from the starting scale to its full size. */
export const SPLASH_FADE_MS = 180;
export const SPLASH_START_SCALE = 0.9;

/** The element id of the page's own copy of the splash. */
export const LAUNCH_SPLASH_ID = 'launch-splash';
