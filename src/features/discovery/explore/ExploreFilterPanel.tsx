/*
 * Arranges the controls that choose the area and the tab, stacked in a narrow window and side by
 * side in a wide one. The chosen area comes in as props, while useAreaPanel supplies the passing
 * state: expansion, locating, the open picker, its query and its rows. Chip presses and picked
 * rows go to that hook, which is given the parent's callbacks.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, spacing } from '@/theme';

import { AreaChips } from './AreaChips';
import { AreaPickerSheet } from './AreaPickerSheet';
import { AreaPickRow } from './AreaPickRow';
import { AreaSummaryRow } from './AreaSummaryRow';
import type { ExploreContentTab, ExploreScope } from './exploreTypes';
import { FeedTabs } from './FeedTabs';
import { useAreaPanel, type AreaPanelCallbacks } from './useAreaPanel';

/** From this window width on, the summary and the tabs share one row. */
const WIDE_FROM = 640;

export type ExploreFilterPanelProps = AreaPanelCallbacks & {
  scope: ExploreScope;
  scopeLabel: string;
  contentTab: ExploreContentTab;
  onContentTabChange: (tab: ExploreContentTab) => void;
};

/**
 * Tells whether the mode has the choice it depends on. An id counts when it is truthy, so an empty
 * or zero id means not chosen yet.
 */
function isReady(scope: ExploreScope): boolean {
  switch (scope.mode) {
    case 'province':
      return Boolean(scope.provinceId);
    case 'city':
      return Boolean(scope.cityId);
    case 'nearby':
      // Compared with undefined and null instead of by truthiness, because latitude 0 is a real
      // position on the equator.
      return scope.latitude !== undefined && scope.latitude !== null;
    default:
      // The remaining mode needs no choice, so it is ready from the start.
      return true;
  }
}

/** The head of the feed: where to look, and which half of the feed to show. */
export function ExploreFilterPanel({
  scope,
  scopeLabel,
  contentTab,
  onContentTabChange,
  onModeChange,
  onSelectProvince,
  onSelectCity,
  onNearbyReady,
}: ExploreFilterPanelProps) {
  const panel = useAreaPanel({ onModeChange, onSelectProvince, onSelectCity, onNearbyReady });
  // The hook renders again when the window is resized or rotated. A width of exactly 640 already
  // counts as wide.
  const wide = useWindowDimensions().width >= WIDE_FROM;

  const summary = (
    <AreaSummaryRow
      scopeLabel={scopeLabel}
      ready={isReady(scope)}
      locating={panel.locating}
      expanded={panel.expanded}
      onPress={panel.toggleExpanded}
      style={wide ? styles.wideSummary : undefined}
    />
  );
  const tabs = (
    <FeedTabs
      contentTab={contentTab}
      onChange={onContentTabChange}
      style={wide ? styles.wideTabs : undefined}
    />
  );
  // Null while folded, which the wide layout also uses to leave out the line above it. The pick
  // row opens the city picker in city mode and the province picker in any other.
  const body = panel.expanded ? (
    <View style={styles.body}>
      <AreaChips mode={scope.mode} locating={panel.locating} onPress={panel.pressChip} />
      <AreaPickRow
        scope={scope}
        onPress={() => panel.openPicker(scope.mode === 'city' ? 'city' : 'province')}
      />
    </View>
  ) : null;

  // The sheet stands outside both arrangements, so it stays mounted when the width crosses the
  // limit and does not depend on the panel being expanded.
  return (
    <View style={styles.card} testID="explore-filter-panel">
      {wide ? (
        <>
          <View style={styles.wideRow}>
            {summary}
            <View style={styles.verticalLine} />
            {tabs}
          </View>
          {body ? <View style={styles.line} /> : null}
          {body}
        </>
      ) : (
        <>
          {summary}
          {body}
          <View style={styles.line} />
          {tabs}
        </>
      )}
      <AreaPickerSheet
        picker={panel.picker}
        query={panel.query}
        onQueryChange={panel.setQuery}
        loading={panel.loading}
        provinces={panel.provinceRows}
        cities={panel.cityRows}
        currentProvinceId={scope.provinceId}
        currentCityId={scope.cityId}
        onPickProvince={panel.pickProvince}
        onPickCity={panel.pickCity}
        onClose={panel.closePicker}
      />
    </View>
  );
}

/**
 * In the wide row the summary gets 1.15 of 2.15 shares, about 53% of the width left after the line
 * and the gaps.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  body: { gap: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wideSummary: { flex: 1.15 },
  wideTabs: { flex: 1 },
  verticalLine: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
});
