import { renderTestStack } from '@/testing/renderTestStack';

import { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';

/** The explore screen at the bottom of a stack whose other routes are placeholders. */
export function renderExplore() {
  const { navigation, top } = renderTestStack({
    screens: { Explore: ExploreScreen },
    placeholders: ['Account', 'Search', 'BusinessDetail'],
    start: [{ name: 'Explore' }],
  });
  return { navigation, top };
}
