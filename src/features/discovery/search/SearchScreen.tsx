/*
 * Lays out the search form and connects its controls to two sources. The filters are read from and
 * written to useSearchStore, while useSearchForm supplies navigation, the locating flag and the
 * picker's visibility. A choice made in a child goes through a store setter and comes back as a
 * prop, so the children shown here receive their values from this screen. The footer and the
 * picker sit outside the scrolling column.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, Card } from '@/ui';

import { DeliveryModeChips } from './form/DeliveryModeChips';
import { SEARCH_FOOTER_HEIGHT, SearchFooter } from './form/SearchFooter';
import { SearchHint } from './form/SearchHint';
import { SearchJobField } from './form/SearchJobField';
import { SearchLocationRow } from './form/SearchLocationRow';
import { SortOptionButtons } from './form/SortOptionButtons';
import { JobServicePicker } from './picker/JobServicePicker';
import { useSearchForm } from './useSearchForm';
import { useSearchStore } from './useSearchStore';

// The floating back button: 40 high, 8 below the top inset.
const COLUMN_MAX_WIDTH = 512;

export function SearchScreen() {
  const insets = useSafeAreaInsets();
  // Each field has its own selector, so the screen renders again for a change in a field it reads
  // and not for every store update.
  const location = useSearchStore((s) => s.location);
  const jobSelection = useSearchStore((s) => s.jobSelection);
  const serviceType = useSearchStore((s) => s.serviceType);
  const sortBy = useSearchStore((s) => s.sortBy);
  const setJobSelection = useSearchStore((s) => s.setJobSelection);
  const setServiceType = useSearchStore((s) => s.setServiceType);
  const setSortBy = useSearchStore((s) => s.setSortBy);
  const form = useSearchForm();

  // The footer is laid over the column, so the bottom padding adds the inset, the footer's height
  // and a gap; without it the hint would end underneath. The search needs only a job id, while a
  // place unlocks the distance order and switches the hint.
  return (
    <View style={styles.root} testID="screen-Search">
      <StatusBar style="dark" />
      <BackButton onPress={form.goBack} />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + BACK_BUTTON_CLEARANCE,
            paddingBottom: insets.bottom + SEARCH_FOOTER_HEIGHT + spacing.lg,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Card style={styles.panel}>
          <SearchLocationRow
            label={location ? location.label : undefined}
            locating={form.locating}
            onMyLocation={form.handleMyLocation}
            onOpenMap={form.openMap}
          />
          <View style={styles.divider} />
          <SearchJobField selection={jobSelection} onPress={form.showPicker} />
          <DeliveryModeChips value={serviceType} onChange={setServiceType} />
          <SortOptionButtons value={sortBy} distanceEnabled={location !== undefined} onChange={setSortBy} />
        </Card>
        <SearchHint hasLocation={location !== undefined} />
      </ScrollView>
      <SearchFooter enabled={Boolean(jobSelection?.jobId)} onPress={form.handleSearch} />
      <JobServicePicker
        visible={form.pickerVisible}
        selected={jobSelection}
        onClose={form.hidePicker}
        onSelect={setJobSelection}
      />
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 512 on wider ones, where alignSelf centres it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.md,
  },
  panel: { gap: spacing.md },
  divider: { height: 1, backgroundColor: colors.border },
});
