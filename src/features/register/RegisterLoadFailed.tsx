import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { RETRY_LOAD } from './useRegisterStep';

/**
 * A step's content while its field group could not be read: the step's own text and a retry,
 * in place of fields that would otherwise look empty.
 */
export function RegisterLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.root} testID="register-load-failed">
      <Ionicons name="cloud-offline-outline" size={32} color={colors.textSecondary} />
      <Text style={styles.text}>{message}</Text>
      <Button title={RETRY_LOAD} variant="outline" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  text: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  button: { minWidth: 160 },
});
