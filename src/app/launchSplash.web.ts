import { LAUNCH_SPLASH_ID, type SplashEntrance, SPLASH_START_SCALE } from './splashLook';

/** The scale of a computed CSS transform (`none` or `matrix(a, b, c, d, e, f)`). */
function scaleOf(transform: string): number | null {
  if (transform === 'none') return 1;
  const match = /^matrix\(([^,]+),\s*([^,]+)/.exec(transform);
  if (!match) return null;
  const scale = Math.hypot(Number(match[1]), Number(match[2]));
  return Number.isFinite(scale) ? scale : null;
}

/**
 * Where the logo's entrance stands when the app first draws its splash. The page has drawn the
 * splash itself before the app's script arrived (public/index.html), over the app's root, and may
 * be part-way through the entrance, which the app then carries on from there rather than starting
 * it again.
 */
export function splashEntranceStart(): SplashEntrance {
  const start = { opacity: 0, scale: SPLASH_START_SCALE };
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return start;
  const logo = document.querySelector(`#${LAUNCH_SPLASH_ID} img`);
  if (!logo) return start;
  // The entrance runs on the compositor while the script is being read, so the values the page
  // last computed may lag behind what is on the screen: bring its animations up to now first.
  for (const animation of logo.getAnimations?.() ?? []) {
    const began = animation.startTime;
    if (typeof began === 'number') animation.currentTime = performance.now() - began;
  }
  const style = getComputedStyle(logo);
  const opacity = Number(style.opacity);
  const scale = scaleOf(style.transform);
  if (!Number.isFinite(opacity) || scale === null) return start;
  return { opacity: Math.min(1, Math.max(0, opacity)), scale };
}

/** Takes the page's copy of the splash away once the app's own splash is drawn under it. */
export function removeLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}

/**
 * How long the splash has been on the screen before the app's own splash draws it: since the
 * page's first paint, while the page's copy is still there; the splash's time counts from then.
 */
export function splashShownFor(): number {
  if (typeof document === 'undefined' || !document.getElementById(LAUNCH_SPLASH_ID)) return 0;
  // A browser that times no first paint may still time the first contentful one.
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const firstPaint =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  if (!firstPaint) return 0;
  return Math.max(0, performance.now() - firstPaint.startTime);
}
