import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import type { AppErrorInfo } from './globalErrorHandlers';

// Seam: the full error screen with its report takes this place.
export function ErrorFallbackScreen({ error, onRetry }: { error: AppErrorInfo; onRetry: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>یه مشکلی پیش اومد</Text>
      <Text selectable>{error.message}</Text>
      <Button title="تلاش دوباره" variant="outline" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', gap: spacing.md, padding: spacing.lg, backgroundColor: colors.background },
  title: { fontSize: 20, color: colors.text },
});
