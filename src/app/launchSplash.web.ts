import { LAUNCH_SPLASH_ID } from './splashLook';

/**
 * Whether the page has its own copy of the splash (public/index.html), drawn over the app's root
 * before the app's script arrived. That copy is the splash in the browser: it stays, its entrance
 * running on, until the splash goes, so the app draws none of its own under it.
 */
export function pageDrawsSplash(): boolean {
  return typeof document !== 'undefined' && document.getElementById(LAUNCH_SPLASH_ID) !== null;
}

/** Takes the page's copy of the splash away: the splash has gone. */
export function removeLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}

/**
 * How long the splash has been on the screen when the app's splash starts: since the page's first
 * paint, while the page's copy is there; the splash's time counts from then.
 */
export function splashShownFor(): number {
  if (!pageDrawsSplash()) return 0;
  // A browser that times no first paint may still time the first contentful one.
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const firstPaint =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  if (!firstPaint) return 0;
  return Math.max(0, performance.now() - firstPaint.startTime);
}
