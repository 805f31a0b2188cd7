import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { Text } from '../Text';
import { roleAndState } from '../roleAndState';

type Props = {
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel?: string;
  onSecondary: () => void;
  fill: string;
  glow: string;
  loading: boolean;
};

/** The main button above the optional second one, each at full width. */
export function DialogButtons({
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  fill,
  glow,
  loading,
}: Props) {
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityLabel={primaryLabel}
        {...roleAndState('button', { busy: loading, disabled: loading })}
        onPress={loading ? undefined : onPrimary}
        style={({ pressed }) => [
          styles.primary,
          { backgroundColor: fill, shadowColor: glow },
          loading && styles.loading,
          pressed && !loading && styles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator color={colors.white} testID="dialog-primary-spinner" />
        ) : (
          <Text style={styles.primaryLabel}>{primaryLabel}</Text>
        )}
      </Pressable>
      {secondaryLabel ? (
        <Pressable
          accessibilityLabel={secondaryLabel}
          {...roleAndState('button', { disabled: loading })}
          disabled={loading}
          onPress={onSecondary}
          style={({ pressed }) => [styles.secondary, pressed && !loading && styles.pressed]}
        >
          <Text style={styles.secondaryLabel}>{secondaryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8, marginTop: 20 },
  primary: {
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  primaryLabel: { fontSize: 15, color: colors.white, textAlign: 'center' },
  secondary: {
    height: 46,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.78)',
    borderWidth: 1,
    borderColor: 'rgba(228, 228, 231, 0.95)',
  },
  secondaryLabel: { fontSize: 14, color: colors.text, textAlign: 'center' },
  loading: { opacity: 0.75 },
  pressed: { opacity: 0.92, transform: [{ scale: 0.985 }] },
});
