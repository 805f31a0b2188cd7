/*
 * Lays out the explore screen: a scroller with the filter panel and the feed, and over it the
 * stories and search band, a status strip and the header. State and actions come from
 * `useExploreScreen` and are handed down as props. Scroll events go to `useCollapsingHeader`,
 * whose two offsets go back to the band and the header. The band reports the height of its
 * stories, which in turn moves the start of the scrolled content.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/types';
import { spacing } from '@/theme';
import { PullRefreshButton, pullRefreshControl } from '@/ui';

import { ExploreBand } from './ExploreBand';
import { ExploreFeed } from './ExploreFeed';
import { ExploreFilterPanel } from './ExploreFilterPanel';
import {
  CONTENT_BOTTOM_SPACE,
  CONTENT_GAP,
  EXPLORE_BACKGROUND,
  HEADER_BAR_HEIGHT,
  SEARCH_BAND_HEIGHT,
} from './exploreGeometry';
import { ExploreHeader } from './ExploreHeader';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useExploreScreen } from './useExploreScreen';

const REFRESH = 'به\u200cروزرسانی پیشنهادها';

/** Where a signed-in user lands: popular jobs and services for the chosen area. */
export function ExploreScreen(_props: RootScreenProps<'Explore'>) {
  const insets = useSafeAreaInsets();
  const screen = useExploreScreen();
  // `needsSelection` and `scope.mode` answer different questions. The header's `areaChosen` looks
  // at the mode alone, so it is already true for `{ mode: 'province' }` before a province has been
  // picked.
  const { explore } = screen;
  // The first height includes the status area, the second is the bar alone: with a top inset of 24
  // they are 76 and 52.
  const header = useCollapsingHeader(insets.top + HEADER_BAR_HEIGHT, HEADER_BAR_HEIGHT);
  // Where the band ends when nothing is scrolled. With a top inset of 24 and no stories it is 24 +
  // 52 + 0 + 64 = 140, so the content starts at 148; stories 90 high move both down by 90. The
  // pull indicator uses the same value, so it appears below the band.
  const bandBottom = insets.top + HEADER_BAR_HEIGHT + screen.storiesHeight + SEARCH_BAND_HEIGHT;

  // The order of the siblings matters: later ones are painted over earlier ones, so the strip
  // covers the band in the status area and the header lies above both.
  return (
    <View style={styles.root} testID="screen-Explore">
      <StatusBar style="dark" />
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[
          styles.content,
          { paddingTop: bandBottom + CONTENT_GAP, paddingBottom: insets.bottom + CONTENT_BOTTOM_SPACE },
        ]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={header.onScroll}
        refreshControl={pullRefreshControl({
          refreshing: screen.refreshing,
          onRefresh: screen.refresh,
          indicatorOffset: bandBottom,
        })}
        testID="explore-scroller"
      >
        <ExploreFilterPanel
          scope={explore.scope}
          scopeLabel={explore.scopeLabel}
          contentTab={screen.contentTab}
          onContentTabChange={screen.setContentTab}
          onModeChange={explore.setLocationMode}
          onSelectProvince={explore.selectProvince}
          onSelectCity={explore.selectCity}
          onNearbyReady={explore.setNearbyLocation}
        />
        {explore.needsSelection ? null : (
          <PullRefreshButton
            refreshing={screen.refreshing}
            onRefresh={screen.refresh}
            label={REFRESH}
            style={styles.refreshRow}
          />
        )}
        <ExploreFeed
          scope={explore.scope}
          data={explore.data}
          loading={explore.loading}
          error={explore.error}
          needsSelection={explore.needsSelection}
          contentTab={screen.contentTab}
          onRetry={explore.reload}
          onBusinessPress={screen.openBusinessCard}
        />
      </ScrollView>
      <ExploreBand
        topInset={insets.top}
        offset={header.bandOffset}
        onStoriesHeightChange={screen.setStoriesHeight}
        onOpenBusiness={screen.openBusiness}
        onOpenSearch={screen.openSearch}
      />
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <ExploreHeader
        topInset={insets.top}
        offset={header.headerOffset}
        user={screen.user}
        areaChosen={explore.scope.mode !== 'all'}
        scopeLabel={explore.scopeLabel}
        onOpenAccount={screen.openAccount}
      />
    </View>
  );
}

/**
 * `content` has no vertical padding here because it depends on the insets and the stories' height;
 * the strip's height is likewise set inline.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: EXPLORE_BACKGROUND },
  scroller: { flex: 1 },
  content: { gap: 12 },
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.md },
  statusStrip: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: EXPLORE_BACKGROUND },
});
