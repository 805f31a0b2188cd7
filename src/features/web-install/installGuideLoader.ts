// The Android app never shows the install guide; tests draw it built in.
export { PwaInstallGuide as InstallGuide } from './PwaInstallGuide';

/** Nothing to fetch where the guide is built in. */
export function preloadInstallGuideIfShown(): void {}

/** Nothing is read ahead where the guide is built in. */
export function guideDecidedAtStart(): boolean | undefined {
  return undefined;
}

export function forgetStartDecision(): void {}
