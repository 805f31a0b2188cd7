// The Android app never shows the install guide; tests draw it built in.
export { PwaInstallGuide as InstallGuide } from './PwaInstallGuide';

/** Nothing to fetch where the guide is built in. */
export function preloadInstallGuideIfShown(): void {}
