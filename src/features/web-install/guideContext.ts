import type { PwaInstallContext } from './installContext';

/** The Android app never reads a browser: the guide works from this fixed context. */
export const NATIVE_GUIDE_CONTEXT: PwaInstallContext = {
  isWeb: false,
  isInstalled: true,
  os: 'other',
  browser: 'other',
  isMobile: false,
};

export function readGuideContext(): PwaInstallContext {
  return NATIVE_GUIDE_CONTEXT;
}
