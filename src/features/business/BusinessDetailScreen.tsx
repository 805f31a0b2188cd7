/*
 * Draws the public page of one business from the state that useBusinessDetailScreen returns. The
 * body is one of three things: a loading view, a failure view with a retry, or the scrolling
 * profile with its buttons and dialogs. Two refs, to the scroll view and to its content, are
 * created here and shared by useTabReveal and the tab panel. Tab presses go through useTabReveal,
 * which is given page.setTab, so the selected tab itself still lives in the page state.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/types';
import { offeredMapApps } from '@/services/routePlanning';
import { colors, spacing } from '@/theme';
import { BackButton, MapNavigationSheet } from '@/ui';

import { BusinessFailureView, BusinessLoadingView } from './BusinessDetailStatusViews';
import { BusinessHero } from './BusinessHero';
import { CallRevealModal } from './CallRevealModal';
import { DetailTabBar } from './DetailTabBar';
import { DetailTabPanel } from './DetailTabPanel';
import { SaveButton, ShareButton } from './FloatingButtons';
import { useBusinessDetailScreen } from './useBusinessDetailScreen';
import { useTabReveal } from './useTabReveal';

// Room for the floating buttons above the column.
const COLUMN_TOP = 56;
/** The route-planning services this device is offered. */
const ROUTE_PLANNERS = offeredMapApps();

/** A business's whole public profile: hero, actions, eight tabs, save, share and call. */
export function BusinessDetailScreen(props: RootScreenProps<'BusinessDetail'>) {
  const insets = useSafeAreaInsets();
  // Also handed to DetailTabPanel, so the tab reveal and the panel work on the same scroll view.
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const page = useBusinessDetailScreen(props);
  // Needs page.setTab, so it has to run after useBusinessDetailScreen. It stays above the branches
  // below because hooks must run in the same order on each render.
  const {
    tabsRef,
    onScroll: onPageScroll,
    select: selectTab,
  } = useTabReveal(page.setTab, scrollRef, contentRef);
  const { data, view, call } = page;

  let body;
  // Loading is tested first: while it is true, neither an error nor data already held is looked
  // at.
  if (page.loading) {
    body = <BusinessLoadingView />;
  } else if (page.error !== undefined || !data || !view) {
    // Missing data or a missing view ends here too, even without an error, so the failure view can
    // receive an undefined error. Past this branch both values are known to be set.
    body = <BusinessFailureView error={page.error} onRetry={page.reload} />;
  } else {
    // The siblings after the scroll view are drawn over it. Share and the call dialog need
    // view.phone, and without a number neither is mounted.
    body = (
      <>
        {/* The page scrolls below the floating buttons, never under them: what scrolls up goes out
            of sight there. */}
        <ScrollView
          ref={scrollRef}
          testID="business-scroll"
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          onScroll={onPageScroll}
          scrollEventThrottle={32}
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + spacing.lg }]}
        >
          <View ref={contentRef} collapsable={false}>
            <BusinessHero
              view={view}
              score={data.score}
              registering={call.registering}
              onShare={page.handleShare}
              onWebsite={page.handleWebsite}
              onCall={call.handleCall}
            />
            <View ref={tabsRef} collapsable={false} style={styles.tabs}>
              <DetailTabBar selected={page.tab} onSelect={selectTab} />
              <DetailTabPanel
                tab={page.tab}
                data={data}
                view={view}
                onOpenMap={page.handleOpenMap}
                onReviewSubmitted={page.reload}
                scrollRef={scrollRef}
                contentRef={contentRef}
              />
            </View>
          </View>
        </ScrollView>
        <SaveButton saved={page.saved} onPress={page.handleToggleSave} />
        {view.phone ? <ShareButton onPress={page.handleShare} /> : null}
        <MapNavigationSheet
          visible={page.mapChooserOpen}
          apps={ROUTE_PLANNERS}
          coordinates={view.mapPoint}
          onClose={page.closeMapChooser}
        />
        {view.phone ? (
          <CallRevealModal
            visible={call.dialogOpen}
            phone={view.phone}
            businessTitle={data.info.title}
            onClose={call.closeDialog}
            onCall={call.callFromDialog}
          />
        ) : null}
      </>
    );
  }

  // The top inset is added to the root only once the page has loaded. With an inset of 24, the
  // scroll area then starts at 24 + 56 = 80 from the top edge.
  const loaded = !page.loading && data !== undefined && page.error === undefined;
  // The back button stands outside the body, so loading and failed pages can be left as well.
  return (
    <View style={[styles.root, loaded && { paddingTop: insets.top }]} testID="screen-BusinessDetail">
      <StatusBar style="dark" />
      {body}
      <BackButton onPress={page.goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { marginTop: COLUMN_TOP },
  column: { paddingHorizontal: spacing.md },
  tabs: { marginTop: spacing.md },
});
