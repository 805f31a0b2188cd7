/*
 * Maps the selected tab to its section and draws it in a shared bordered panel. Sections get only
 * the slice they use, some from the raw data and some from the prepared view. Only one section is
 * mounted at a time, and two callbacks lead back to the screen: opening the map and reporting a
 * submitted review.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { BusinessDetailData } from '@/services/businessProfile';
import { colors, radius, spacing } from '@/theme';

import { BusinessAboutPanel } from './BusinessAboutPanel';
import { BusinessAddressPanel } from './BusinessAddressPanel';
import type { BusinessProfileView } from './businessProfileView';
import type { DetailTabId } from './detailTabs';
import { BusinessCoverageSection } from './sections/BusinessCoverageSection';
import { BusinessGallery } from './sections/BusinessGallery';
import { BusinessHoursSection } from './sections/BusinessHoursSection';
import { BusinessReviewsSection } from './sections/BusinessReviewsSection';
import { BusinessServicesSection } from './sections/BusinessServicesSection';
import { BusinessWorkSamplesSection } from './sections/BusinessWorkSamplesSection';

/**
 * The two refs point at the screen's ScrollView and its content; they are used by the reviews
 * section alone and merely pass through here.
 */
export type DetailTabPanelProps = {
  tab: DetailTabId;
  data: BusinessDetailData;
  view: BusinessProfileView;
  onOpenMap: () => void;
  onReviewSubmitted: () => void;
  scrollRef: RefObject<ScrollView | null>;
  contentRef: RefObject<View | null>;
};

function TabContent({
  tab,
  data,
  view,
  onOpenMap,
  onReviewSubmitted,
  scrollRef,
  contentRef,
}: DetailTabPanelProps) {
  // There is no default case, so a new tab id needs its own case here to have content.
  switch (tab) {
    case 'gallery':
      return <BusinessGallery uris={view.photos} title={view.rawTitle} />;
    case 'workSamples':
      // Groups may be absent from the data; the section then receives an empty list instead of
      // undefined.
      return <BusinessWorkSamplesSection groups={data.workSampleGroups ?? []} />;
    case 'address':
      return <BusinessAddressPanel address={view.address} point={view.mapPoint} onOpenMap={onOpenMap} />;
    case 'coverage':
      return <BusinessCoverageSection geoJson={data.coverageGeoJson} />;
    case 'hours':
      return <BusinessHoursSection serviceTimes={data.serviceTimes} />;
    case 'about':
      return <BusinessAboutPanel info={data.info} />;
    case 'services':
      return <BusinessServicesSection groups={data.serviceGroups} />;
    case 'reviews':
      // The section is handed a number in each case: a view without an id passes 0. A submitted
      // review calls onReviewSubmitted, which the screen binds to its reload.
      return (
        <BusinessReviewsSection
          comments={data.comments}
          numberInfoId={view.numberInfoId ?? 0}
          serviceOptions={data.serviceOptions}
          onSubmitted={onReviewSubmitted}
          scrollRef={scrollRef}
          contentRef={contentRef}
        />
      );
  }
}

/** The selected tab's content only: a section starts afresh each time its tab is selected. */
export function DetailTabPanel(props: DetailTabPanelProps) {
  // The key follows the tab, so switching unmounts the old section and its local state is lost,
  // including anything typed but not sent. The test ID follows the tab as well.
  return (
    <View style={styles.panel} testID={`tab-panel-${props.tab}`}>
      <TabContent key={props.tab} {...props} />
    </View>
  );
}

/**
 * The minimum height keeps the panel from collapsing when a section has little or nothing to show.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: 160,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
});
