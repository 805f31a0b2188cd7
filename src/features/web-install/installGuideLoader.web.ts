import { lazyScreen } from '@/ui/lazyScreen';

import { hasFreshContinued } from './continuedRecord';
import { isPwaInstalled } from './installContext';

/** The install guide's code comes in a chunk of its own: most starts never show it. */
export const InstallGuide = lazyScreen(() => import('./PwaInstallGuide').then((m) => m.PwaInstallGuide));

// What the read during the splash found (whether the guide shows), for the gate's first drawing.
let decidedAtStart: boolean | undefined;
// Once a gate has been drawn, an answer arriving late is of no use, and later gates read afresh.
let gateDrawn = false;

/**
 * Fetches the guide during the splash when the gate is going to show it (not launched installed,
 * no fresh record of going on in the browser), so that it draws the moment the splash ends.
 */
export function preloadInstallGuideIfShown(): void {
  if (isPwaInstalled()) return;
  hasFreshContinued()
    .then((fresh) => {
      if (!gateDrawn) decidedAtStart = !fresh;
      return fresh ? undefined : InstallGuide.preload();
    })
    // A failed fetch is tried again when the gate draws the guide.
    .catch(() => {});
}

/**
 * Whether the guide shows, as read during the splash, while the gate has not yet been drawn: the
 * gate then draws the app or the guide at once, with no empty frame while it reads the record.
 */
export function guideDecidedAtStart(): boolean | undefined {
  return decidedAtStart;
}

/** Once the gate has been drawn, later gates (after a retry) read the record afresh. */
export function forgetStartDecision(): void {
  gateDrawn = true;
  decidedAtStart = undefined;
}
