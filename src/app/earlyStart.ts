import { readStoredSignIn } from '@/features/auth/storedSignIn';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { dropEarlyFeed, startEarlyFeed } from '@/features/discovery/explore/earlyFeed';

import { getInitialRouteName } from './navigation/initialRoute';
import { prefetchFirstScreen } from './navigation/screenChunks';

/**
 * The start's work beyond restoring the sign-in (which this joins): by what the device holds, the
 * code of the screen the start will most likely open on and, for the explore screen, its feed,
 * both fetched while the server is asked for the user rather than after. A start that then opens
 * on another screen drops the feed. Once the sign-in is restored there is nothing to overlap: the
 * first screen then fetches its code and feed itself, as it always may.
 */
export function beginStart(): void {
  const auth = useAuthStore.getState();
  if (auth.ready) return;
  const restoring = auth.hydrate();
  void readStoredSignIn().then((stored) => {
    const route = getInitialRouteName(stored);
    prefetchFirstScreen(route);
    if (route === 'Explore') startEarlyFeed();
    void restoring.then(() => {
      if (getInitialRouteName(useAuthStore.getState()) !== 'Explore') dropEarlyFeed();
    });
  });
}
