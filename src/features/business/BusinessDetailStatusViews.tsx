import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

/**
 * Literals shown to the user, kept apart from the markup.
 */
const LOADING = 'در حال بارگذاری…';
const NOT_FOUND = 'اطلاعات یافت نشد';
const RETRY = 'تلاش مجدد';

export function BusinessLoadingView() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.loading}>{LOADING}</Text>
    </View>
  );
}

/**
 * An undefined or empty error falls back to NOT_FOUND, because || treats both as missing; a
 * non-empty message is shown as given.
 */
export function BusinessFailureView({ error, onRetry }: { error: string | undefined; onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
      <Text style={styles.error}>{error || NOT_FOUND}</Text>
      <Button title={RETRY} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  loading: { fontSize: 14, color: colors.textSecondary },
  error: { fontSize: 15, lineHeight: 26, color: colors.error, textAlign: 'center' },
  retry: { minWidth: 160 },
});
