import { useEffect, useState } from 'react';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { isLazyScreen, preloadScreen } from '@/ui/lazyScreen';

import { getInitialRouteName } from './initialRoute';
import { ROUTES } from './routes';
import type { RouteName } from './types';

/** How long the splash waits for the first screen's code before it lets the screen load in view. */
export const FIRST_SCREEN_WAIT_MS = 10000;
// After the first screen, the next chunk is fetched once the page has been idle this long at most.
const IDLE_TIMEOUT_MS = 2000;

const LAZY_SCREENS = ROUTES.map((r) => r.component).filter(isLazyScreen);
// Screens of one chunk share its fetch: one fetch each, in the order of the routes.
const CHUNK_FETCHES = [...new Set(LAZY_SCREENS.map((screen) => screen.prefetch))];

function preloadRoute(name: RouteName): Promise<void> {
  const entry = ROUTES.find((r) => r.name === name);
  return entry ? preloadScreen(entry.component) : Promise.resolve();
}

/**
 * Whether the screen the navigator opens on has its code: at once when every screen is built in,
 * otherwise once it has arrived, failed (the screen then shows the failure) or the wait ran out.
 */
export function useFirstScreenArrived(authReady: boolean): boolean {
  const [arrived, setArrived] = useState(LAZY_SCREENS.length === 0);
  useEffect(() => {
    if (arrived || !authReady) return;
    let live = true;
    const done = () => {
      if (live) setArrived(true);
    };
    const timer = setTimeout(done, FIRST_SCREEN_WAIT_MS);
    preloadRoute(getInitialRouteName(useAuthStore.getState())).then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [arrived, authReady]);
  return arrived;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches every screen loaded later, one at a time while the page is idle, so that opening one
 * later shows it at once. The code is only fetched here: it runs when its screen is first drawn,
 * so the first screen is not held up by code it does not need. A failed fetch is left for the
 * screen itself to try again.
 */
export function usePreloadScreensWhenIdle(): void {
  useEffect(() => {
    const queue = [...CHUNK_FETCHES];
    let cancel = () => {};
    const next = () => {
      const fetch = queue.shift();
      if (!fetch) return;
      cancel = whenIdle(() => {
        fetch();
        next();
      });
    };
    next();
    return () => {
      queue.length = 0;
      cancel();
    };
  }, []);
}
