import { useEffect } from 'react';

import { backInTopLayer, hasBackLayer, onBackLayersChange } from '@/ui/backLayers';

import type { BrowserBack } from './browserBack';
import { navigationRef } from './navigationRef';

// The app keeps one history entry of its own above the page's while it has somewhere to go back
// to: the browser's back then lands on the page's entry, and the app does with it what the phone's
// system back does. The address never changes, so a reload starts the app as a fresh visit.
const MARK = 'nuvikBack';

type MarkedState = Record<string, unknown> & { [MARK]?: true };

const historyState = (): MarkedState | null => {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? (state as MarkedState) : null;
};

const onOwnEntry = () => historyState()?.[MARK] === true;

function appCanGoBack(): boolean {
  return hasBackLayer() || (navigationRef.isReady() && navigationRef.canGoBack());
}

/** Puts the app's entry on top of the page's when the app has somewhere to go back to. */
function keepEntry(): void {
  if (!onOwnEntry() && appCanGoBack()) {
    window.history.pushState({ ...historyState(), [MARK]: true }, '');
  }
}

function onPopState(): void {
  // Moving forward onto the app's entry again changes nothing in the app.
  if (onOwnEntry()) return;
  if (backInTopLayer()) {
    // A modal that stays open (one that does not close on back) still keeps its entry.
    queueMicrotask(keepEntry);
    return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  // Nothing left in the app (its entry was left over from a screen since gone): back leaves the
  // app as it leaves a page.
  window.history.back();
}

/**
 * Makes the browser's back (and the installed web app's back gesture) close the open modal first,
 * then go back one screen, and leave the app from the first screen.
 */
export function useBrowserBack(): BrowserBack {
  useEffect(() => {
    window.addEventListener('popstate', onPopState);
    const stopLayers = onBackLayersChange(keepEntry);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopLayers();
    };
  }, []);
  return { onReady: keepEntry, onStateChange: keepEntry };
}
