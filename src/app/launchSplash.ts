/** On the phone nothing is drawn before the app: the app draws the whole splash itself. */
export function pageDrawsSplash(): boolean {
  return false;
}

/** Nothing to take away on the phone. */
export function removeLaunchSplash(): void {}

/** On the phone the splash is first seen when the app draws it. */
export function splashShownFor(): number {
  return 0;
}
