/*
 * Draws the heading above the result cards: a fixed title, one line naming what was searched and
 * where, the number of matches and a refresh button. It keeps no state; the owner decides when the
 * count is shown and what a refresh does.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { PullRefreshButton, Text } from '@/ui';
import { formatCount } from '@/ui/numberFormat';

const TITLE = 'نتایج جستجو';
const NO_SUBJECT = '—';
const PLACE_SEPARATOR = ' · ';
const COUNT_SUFFIX = ' نتیجه';
const REFRESH = 'به\u200cروزرسانی نتایج';

export type SearchResultsHeaderProps = {
  /** The chosen service's title, else the job's. */
  subject: string | undefined;
  /**
   * Undefined drops the separator together with the place.
   */
  placeLabel: string | undefined;
  /** None while the count is not to be shown. */
  count: number | undefined;
  refreshing: boolean;
  onRefresh: () => void;
};

export function SearchResultsHeader({
  subject,
  placeLabel,
  count,
  refreshing,
  onRefresh,
}: SearchResultsHeaderProps) {
  // A subject and a place give "subject · place", a subject alone stands without the separator,
  // and a missing or empty subject becomes the dash. The count below is compared with undefined,
  // so a count of 0 is still shown.
  const line = `${subject || NO_SUBJECT}${placeLabel !== undefined ? `${PLACE_SEPARATOR}${placeLabel}` : ''}`;
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      <Text style={styles.subject} numberOfLines={2}>
        {line}
      </Text>
      {count !== undefined ? (
        <Text style={styles.count}>{`${formatCount(count)}${COUNT_SUFFIX}`}</Text>
      ) : null}
      <PullRefreshButton
        refreshing={refreshing}
        onRefresh={onRefresh}
        label={REFRESH}
        style={styles.refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xs, marginBottom: spacing.md, alignItems: 'flex-start' },
  title: { fontSize: 24, lineHeight: 32, color: colors.text },
  subject: { fontSize: 14, lineHeight: 22, color: colors.textSecondary },
  refresh: { alignSelf: 'flex-start', marginTop: spacing.sm },
  count: { fontSize: 13, lineHeight: 20, color: colors.primaryInk },
});
