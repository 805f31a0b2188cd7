import { useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useState } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { STORIES_STRIP_HEIGHT } from '@/features/discovery/stories/ExploreWorkSampleStories';
import type { BusinessSummary } from '@/services/discoverSearch';

import type { ExploreContentTab } from './exploreTypes';
import { useExplore } from './useExplore';

/** The explore screen's state beside the feed: the chosen tab, the pull, the stories' height, and where taps lead. */
export function useExploreScreen() {
  const navigation = useNavigation<RootNavigation>();
  const explore = useExplore();
  const user = useAuthStore((state) => state.user);
  const [contentTab, setContentTab] = useState<ExploreContentTab>('jobs');
  const [refreshing, setRefreshing] = useState(false);
  // The strip's room is kept from the first frame: the feed starts where it stays.
  const [storiesHeight, setStoriesHeight] = useState(STORIES_STRIP_HEIGHT);
  const { reload } = explore;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // The new cards come in a transition: the spinner goes with them, not before.
      startTransition(() => setRefreshing(false));
    }
  }, [reload]);

  const openBusiness = useCallback(
    (obfuscatedId: string | undefined) => {
      if (obfuscatedId) navigation.navigate('BusinessDetail', { obfuscatedId });
    },
    [navigation],
  );

  return {
    explore,
    user,
    contentTab,
    setContentTab,
    refreshing,
    refresh,
    storiesHeight,
    setStoriesHeight,
    openBusiness,
    openBusinessCard: useCallback(
      (business: BusinessSummary) => openBusiness(business?.obfuscatedId),
      [openBusiness],
    ),
    openAccount: useCallback(() => navigation.navigate('Account'), [navigation]),
    openSearch: useCallback(() => navigation.navigate('Search'), [navigation]),
  };
}
