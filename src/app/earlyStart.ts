import { readStoredSignIn } from '@/features/auth/storedSignIn';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { dropEarlyFeed, startEarlyFeed } from '@/features/discovery/explore/earlyFeed';

import { getInitialRouteName } from './navigation/initialRoute';
import { prefetchFirstScreen } from './navigation/screenChunks';

/**
 * The start's work beyond restoring the sign-in (which this joins): by what the device holds, the
 * code of the screen the start will most likely open on and, for the explore screen, its feed,
 * both fetched while the server is asked for the user rather than after. A start that then opens
 * on another screen drops the feed.
 */
export function beginStart(): void {
  const restoring = useAuthStore.getState().hydrate();
  void readStoredSignIn().then((stored) => {
    const route = getInitialRouteName(stored);
    prefetchFirstScreen(route);
    if (route === 'Explore') startEarlyFeed();
    void restoring.then(() => {
      if (getInitialRouteName(useAuthStore.getState()) !== 'Explore') dropEarlyFeed();
    });
  });
}
