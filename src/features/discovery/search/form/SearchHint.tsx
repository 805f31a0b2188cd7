/*
 * Shows one of two fixed hints in a dashed card, chosen by whether a place is stored.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import { Card, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

/**
 * Without a place the user is told to set one first, then pick a job; with one, the text goes
 * straight to the job and the search button.
 */
const HINT_NO_LOCATION = 'ابتدا موقعیت را مشخص کن، سپس شغل را انتخاب کن';
const HINT_WITH_LOCATION = 'شغل را انتخاب کن و دکمهٔ جستجو را بزن';

/** The dashed hint under the filters; it follows the place alone, not the job. */
export function SearchHint({ hasLocation }: { hasLocation: boolean }) {
  return (
    <Card dashed style={styles.card}>
      <Ionicons name="navigate-outline" size={32} color={colors.primary} />
      <Text style={styles.text}>{hasLocation ? HINT_WITH_LOCATION : HINT_NO_LOCATION}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  text: { fontSize: 13, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
});
