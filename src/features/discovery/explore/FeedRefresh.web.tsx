/*
 * The browser's counterpart of the native refresh module, with the same exports, so callers need
 * no platform check. The bundler picks it for web by its `.web` suffix. Here the control is absent
 * and the button does the work, the reverse of the native module.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import type { FeedRefreshProps } from './FeedRefresh';

const REFRESH = 'به\u200cروزرسانی پیشنهادها';

/**
 * Passed on so that the type can be imported under the same name as from the native module. Being
 * type-only, the import above leaves nothing at run time.
 */
export type { FeedRefreshProps };

/** A browser has no pull-to-refresh on a scroller: the button below stands in for it. */
export function feedRefreshControl(_props: FeedRefreshProps) {
  // With `undefined` as its `refreshControl`, a scroller simply has none.
  return undefined;
}

export function FeedRefreshButton({ refreshing, onRefresh }: Omit<FeedRefreshProps, 'indicatorOffset'>) {
  // While a refresh runs the button is disabled, so a second press cannot start another; the
  // spinner replaces the icon and the label stays.
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REFRESH}
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Ionicons name="refresh" size={16} color={colors.primary} />
        )}
        <Text style={styles.label}>{REFRESH}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.92 },
  label: { fontSize: 12, color: colors.primary },
});
