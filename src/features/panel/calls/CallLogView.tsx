/*
 * Shows a whole call log as one list: header, then calls under day headings, or a spinner while
 * loading. The raw records are indexed once; from that index come the counters, the repeat counts
 * and, after the search filter, the day sections. The search text is the only state held here, and
 * it narrows the sections while the counters stay on the full log. Loading, refreshing and errors
 * are decided by the parent and only displayed here.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CallRecord } from '@/services/panelCallLogs';
import { colors, radius, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, pullRefreshControl, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';

import {
  countCallsNow,
  groupByDay,
  indexCalls,
  repeatCount,
  searchCalls,
  type CallLogEntry,
} from './callLog';
import { CallLogHeader } from './CallLogHeader';
import { CallLogRow } from './CallLogRow';
import { CALL_LOG_VARIANTS, type CallLogVariantName } from './callLogVariants';

const CALLS_SUFFIX = ' تماس';
// However long the log, only a window of rows around the visible ones is drawn.
const FIRST_ROWS = 12;
const ROWS_PER_BATCH = 12;
/**
 * Measured in visible list heights: the one on screen plus about three above and three below. A
 * larger value means fewer blank areas on fast scrolling but more mounted rows.
 */
const WINDOW_SCREENS = 7;

export type CallLogViewProps = {
  variant: CallLogVariantName;
  items: CallRecord[];
  loading: boolean;
  refreshing: boolean;
  error: string | undefined;
  onBack: () => void;
  onRefresh: () => void;
  onOpenProfile: (mobileNumber: string) => void;
};

type Section = { title: string; data: CallLogEntry[] };

/**
 * A record id such as 5 or '5' gives the key '5', and 0 is accepted as well. A missing or empty id
 * falls back to the position, which keeps such rows distinct within their section, though their
 * keys shift when rows are added above.
 */
const keyOf = (entry: CallLogEntry, index: number) => {
  const id = entry.item.numberInfoCallId;
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== ''
    ? String(id)
    : `call-${index}`;
};

/** One log of calls, received or placed: counters, search, calls grouped by day. */
export function CallLogView({
  variant: variantName,
  items,
  loading,
  refreshing,
  error,
  onBack,
  onRefresh,
  onOpenProfile,
}: CallLogViewProps) {
  const insets = useSafeAreaInsets();
  const variant = CALL_LOG_VARIANTS[variantName];
  const [search, setSearch] = useState('');
  // The index is rebuilt only for new items or another variant, so typing repeats just the search
  // and the grouping. The counts depend on the index alone: a search leaves them as they are, and
  // the last-week figure dates from when the index was built.
  const index = useMemo(() => indexCalls(items, variantName), [items, variantName]);
  const sections = useMemo<Section[]>(() => groupByDay(searchCalls(index, search)), [index, search]);
  const counts = useMemo(() => countCallsNow(index), [index]);

  // The repeat count is looked up in the full index, so a badge does not shrink when a search
  // hides the caller's other calls. The callback, and with it the variant and onOpenProfile, stays
  // the same between renders so that the memoised rows can skip redrawing.
  const renderItem = useCallback<SectionListRenderItem<CallLogEntry, Section>>(
    ({ item }) => (
      <CallLogRow
        entry={item}
        variant={variant}
        repeat={repeatCount(index, item)}
        onOpenProfile={onOpenProfile}
      />
    ),
    [index, variant, onOpenProfile],
  );

  // This counts the section's visible calls: if two of a day's five calls match the search, the
  // heading says two.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <View style={styles.day} accessibilityRole="header">
        <Text style={styles.dayTitle}>{section.title}</Text>
        <View style={[styles.dayLine, { backgroundColor: variant.accentBorder }]} />
        <Text style={styles.dayCount}>{`${formatCount(section.data.length)}${CALLS_SUFFIX}`}</Text>
      </View>
    ),
    [variant],
  );

  const top = insets.top + BACK_BUTTON_CLEARANCE;
  // The header is passed as an element, not as an inline component: a new function on each render
  // would remount it, and the search field would lose focus at every letter. The field's
  // visibility follows items, not sections, so it stays when nothing matches. Taps marked as
  // handled let a row button work at once while the keyboard is open. In the empty state an error
  // replaces the title and drops the hint.
  return (
    <View style={[styles.root, { paddingTop: top }]} testID={`call-log-${variantName}`}>
      <StatusBar style="dark" />
      <BackButton onPress={onBack} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={variant.accent} testID="call-log-loading" />
        </View>
      ) : (
        <SectionList<CallLogEntry, Section>
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          keyboardShouldPersistTaps="handled"
          refreshControl={pullRefreshControl({ refreshing, onRefresh, color: variant.accent })}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.lg }]}
          ListHeaderComponent={
            <CallLogHeader
              variant={variant}
              counts={counts}
              search={search}
              onSearch={setSearch}
              showSearch={items.length > 0}
              refreshing={refreshing}
              onRefresh={onRefresh}
            />
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <View style={[styles.well, { backgroundColor: variant.accentSoft }]}>
                <Ionicons name={variant.icon} size={32} color={variant.accent} />
              </View>
              <Text style={styles.emptyTitle}>{error ?? variant.emptyTitle}</Text>
              {error === undefined ? <Text style={styles.emptyHint}>{variant.emptyHint}</Text> : null}
            </View>
          }
          testID="call-log-list"
        />
      )}
    </View>
  );
}

/**
 * The day heading needs its opaque background because it sticks while rows scroll beneath it.
 * flexGrow on the content lets the empty state fill the height left under the header and centre
 * itself there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
  dayTitle: { fontSize: 13, lineHeight: 20, color: colors.text },
  dayLine: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  dayCount: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
  },
  well: { width: 72, height: 72, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, lineHeight: 24, color: colors.text, textAlign: 'center' },
  emptyHint: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
});
