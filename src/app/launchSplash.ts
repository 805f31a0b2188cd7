import { type SplashEntrance, SPLASH_START_SCALE } from './splashLook';

/** On the phone nothing is drawn before the app: the logo's entrance starts from the beginning. */
export function splashEntranceStart(): SplashEntrance {
  return { opacity: 0, scale: SPLASH_START_SCALE };
}

/** Nothing to take away on the phone. */
export function removeLaunchSplash(): void {}

/** On the phone the splash is first seen when the app draws it. */
export function splashShownFor(): number {
  return 0;
}
