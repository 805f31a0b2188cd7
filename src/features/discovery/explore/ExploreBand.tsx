import { Animated, StyleSheet, View } from 'react-native';

import { ExploreWorkSampleStories } from '@/features/discovery/stories/ExploreWorkSampleStories';
import { colors } from '@/theme';

import { EXPLORE_BACKGROUND, HEADER_BAR_HEIGHT } from './exploreGeometry';
import { ExploreSearchBar } from './ExploreSearchBar';

export type ExploreBandProps = {
  topInset: number;
  offset: Animated.Value;
  onStoriesHeightChange: (height: number) => void;
  onOpenBusiness: (obfuscatedId: string) => void;
  onOpenSearch: () => void;
};

/** The band that stays on screen: the stories strip and the search bar. */
export function ExploreBand({
  topInset,
  offset,
  onStoriesHeightChange,
  onOpenBusiness,
  onOpenSearch,
}: ExploreBandProps) {
  return (
    <Animated.View
      style={[styles.band, { top: topInset + HEADER_BAR_HEIGHT, transform: [{ translateY: offset }] }]}
      testID="explore-band"
    >
      <ExploreWorkSampleStories onHeightChange={onStoriesHeightChange} onOpenBusiness={onOpenBusiness} />
      <View style={styles.search}>
        <ExploreSearchBar onPress={onOpenSearch} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: EXPLORE_BACKGROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  search: { paddingVertical: 8 },
});
