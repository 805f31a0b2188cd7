/*
 * Browser side of refreshing the results: no refresh control is handed to the list, and a visible
 * button takes over the job. Both exports take the same props type as the native module, so
 * callers can use either one unchanged.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import type { ResultsRefreshProps } from './ResultsRefresh';

const REFRESH = 'به\u200cروزرسانی نتایج';

export type { ResultsRefreshProps };

/** A browser has no pull-to-refresh on a scroller: the button below stands in for it. */
export function resultsRefreshControl(_props: ResultsRefreshProps) {
  // With undefined the list gets no refresh control at all, and the props are ignored here.
  return undefined;
}

/**
 * While a refresh runs the button is disabled, so a second press cannot start another, and a
 * spinner takes the icon's place beside the unchanged label.
 */
export function ResultsRefreshButton({ refreshing, onRefresh }: Omit<ResultsRefreshProps, 'indicatorOffset'>) {
  return (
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
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: spacing.sm,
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
