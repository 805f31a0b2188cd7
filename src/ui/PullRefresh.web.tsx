import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import Ionicons from './Ionicons';
import type { PullRefreshButtonProps, PullRefreshProps } from './PullRefresh';
import { Text } from './Text';
import { roleAndState } from './roleAndState';

export type { PullRefreshButtonProps, PullRefreshProps };

/** A browser has no pull-to-refresh on a scroller: the button stands in for it. */
export function pullRefreshControl(_props: PullRefreshProps) {
  return undefined;
}

export function PullRefreshButton({ refreshing, onRefresh, label, style, color }: PullRefreshButtonProps) {
  const tint = color ?? colors.primary;
  return (
    <View style={style}>
      <Pressable
        accessibilityLabel={label}
        {...roleAndState('button', { busy: refreshing, disabled: refreshing })}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={tint} />
        ) : (
          <Ionicons name="refresh" size={16} color={tint} />
        )}
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  label: { fontSize: 12, color: colors.primaryInk },
});
