/*
 * Fills the results list while it has no cards, choosing one of three boxes from the two state
 * props. The order of the tests sets their priority: loading, then error, then the no-match text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const SEARCHING = 'در حال جستجو…';
const RETRY = 'تلاش مجدد';
const NO_RESULTS = 'نتیجه\u200cای یافت نشد';
const NO_RESULTS_HINT = 'فیلترها را تغییر دهید یا موقعیت دیگری انتخاب کنید';

export type SearchResultsEmptyProps = {
  loading: boolean;
  error: string | undefined;
  onRetry: () => void;
};

/** What stands in place of the cards while there are none: the search under way, its failure, or no match. */
export function SearchResultsEmpty({ loading, error, onRetry }: SearchResultsEmptyProps) {
  // Tested before the error, so a load under way shows the spinner even if an error is still set.
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.text}>{SEARCHING}</Text>
      </View>
    );
  }
  // Any defined error counts as a failure; its text is shown as given, with a button that calls
  // onRetry.
  if (error !== undefined) {
    return (
      <View style={styles.box}>
        <Ionicons name="alert-circle-outline" size={44} color={colors.error} />
        <Text style={styles.text}>{error}</Text>
        <Button title={RETRY} variant="outline" onPress={onRetry} style={styles.retry} />
      </View>
    );
  }
  // Reached only when nothing is loading and nothing failed, so the hint about changing the
  // filters applies to a search that really finished.
  return (
    <View style={styles.box}>
      <Ionicons name="search-outline" size={44} color={colors.textSecondary} />
      <Text style={styles.text}>{NO_RESULTS}</Text>
      <Text style={styles.hint}>{NO_RESULTS_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
  },
  text: { fontSize: 16, lineHeight: 24, color: colors.text, textAlign: 'center' },
  hint: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: spacing.sm, minWidth: 160 },
});
