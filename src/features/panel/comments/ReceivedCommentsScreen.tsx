/*
 * Shows the reviews a business has received, with chips that narrow the list by approval state.
 * The loaded items feed two derived values: the counts on the chips, and the cards left by the
 * chosen filter, which go to the shared comment list. The choice lives in the screen and the chips
 * only report taps, so a tap changes the filter and the cards are worked out again without another
 * fetch from here.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchReceivedComments } from '@/services/panelComments';
import { colors, radius, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';
import { formatCount } from '@/ui/numberFormat';

import { usePanelList } from '../usePanelList';
import {
  countReceived,
  filterReceived,
  receivedCommentCard,
  type ReceivedCommentCounts,
  type ReceivedCommentFilter,
} from './commentCards';
import { PRIMARY_INK } from './commentColors';
import { CommentList } from './CommentList';

const TITLE = 'نظرات دریافتی';
const SUBTITLE = 'نظراتی که روی کسب‌وکار شما ثبت شده‌اند';
const EMPTY_TITLE = 'هنوز نظری دریافت نکرده‌اید';
const ERROR_TEXT = 'دریافت نظرات انجام نشد';
const BADGES = { published: 'تأیید شده', inReview: 'در انتظار تأیید' };
/**
 * Chips appear in this order. Each key also picks its number out of the counts, so a new filter
 * needs a count of the same name.
 */
const FILTERS: [ReceivedCommentFilter, string][] = [
  ['all', 'همه'],
  ['confirmed', 'تأیید شده'],
  ['pending', 'در انتظار'],
];
const IDLE_CHIP = 'rgba(244, 244, 245, 0.95)';
const IDLE_CHIP_INK = '#52525B';

/** Reviews others left on the owner's business, approved and waiting, narrowed by three chips. */
export function ReceivedCommentsScreen() {
  const { items, loading, refreshing, error, refresh } = usePanelList(fetchReceivedComments, ERROR_TEXT);
  const [filter, setFilter] = useState<ReceivedCommentFilter>('all');
  // Counted over all items, not the filtered ones, so the numbers on the chips stay put when
  // another chip is chosen.
  const counts = useMemo(() => countReceived(items), [items]);
  // Filtering comes before mapping, so cards are built just for the reviews that will be shown;
  // the memo keeps the same array until the items or the filter change.
  const cards = useMemo(() => filterReceived(items, filter).map(receivedCommentCard), [items, filter]);
  // A load error takes the place of the empty-list title; the list receives it in no other prop.
  return (
    <CommentList
      route="ReceivedComments"
      cards={cards}
      badges={BADGES}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyTitle={error ?? EMPTY_TITLE}
      title={TITLE}
      subtitle={SUBTITLE}
      headerExtra={<FilterChips counts={counts} chosen={filter} onChoose={setFilter} />}
    />
  );
}

type FilterChipsProps = {
  counts: ReceivedCommentCounts;
  chosen: ReceivedCommentFilter;
  onChoose: (filter: ReceivedCommentFilter) => void;
};

function FilterChips({ counts, chosen, onChoose }: FilterChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {FILTERS.map(([filter, label]) => {
        const selected = filter === chosen;
        // One string serves as both the visible text and the accessibility label, so the spoken
        // count cannot drift from the drawn one.
        const text = `${label} (${formatCount(counts[filter])})`;
        return (
          <Pressable
            key={filter}
            accessibilityLabel={text}
            {...roleAndState('tab', { selected })}
            onPress={() => onChoose(filter)}
            style={[styles.chip, selected ? styles.chipChosen : styles.chipIdle]}
          >
            <Text style={[styles.chipText, { color: selected ? PRIMARY_INK : IDLE_CHIP_INK }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The idle chip carries a transparent border of the same width as the chosen one; without it a
 * chip would change size when selected and shift its neighbours.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.full,
  },
  chipChosen: { backgroundColor: colors.primaryLight, borderWidth: 1, borderColor: colors.primaryBorder },
  chipIdle: { backgroundColor: IDLE_CHIP, borderWidth: 1, borderColor: 'transparent' },
  chipText: { fontSize: 13, lineHeight: 20 },
});
