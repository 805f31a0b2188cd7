import { lazyScreen } from '@/ui/lazyScreen';

import { hasFreshContinued } from './continuedRecord';
import { isPwaInstalled } from './installContext';

/** The install guide's code comes in a chunk of its own: most starts never show it. */
export const InstallGuide = lazyScreen(() => import('./PwaInstallGuide').then((m) => m.PwaInstallGuide));

/**
 * Fetches the guide during the splash when the gate is going to show it (not launched installed,
 * no fresh record of going on in the browser), so that it draws the moment the splash ends.
 */
export function preloadInstallGuideIfShown(): void {
  if (isPwaInstalled()) return;
  hasFreshContinued()
    .then((fresh) => (fresh ? undefined : InstallGuide.preload()))
    // A failed fetch is tried again when the gate draws the guide.
    .catch(() => {});
}
