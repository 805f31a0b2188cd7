/*
 * Pins the search button to the bottom of its parent, above the device's bottom inset. The parent
 * decides whether a search is possible and what a press does. Because the footer lies over the
 * content, its height is exported for the scrolling column to leave free.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const SEARCH = 'جستجو';

/** Height of the footer above the bottom inset, which the scrolling column leaves free. */
export const SEARCH_FOOTER_HEIGHT = 48 + spacing.md * 2;

export type SearchFooterProps = { enabled: boolean; onPress: () => void };

export function SearchFooter({ enabled, onPress }: SearchFooterProps) {
  // The inset is added to the bottom padding, not to the exported height: with an inset of 34 the
  // footer grows by 34, and the column has to allow for that separately.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
      <Pressable
        accessibilityLabel={SEARCH}
        {...roleAndState('button', { disabled: !enabled })}
        disabled={!enabled}
        onPress={onPress}
        style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
      >
        <Ionicons name="search" size={18} color={colors.white} />
        <Text style={styles.label}>{SEARCH}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's height of 48 is repeated in SEARCH_FOOTER_HEIGHT, as is the vertical padding of
 * spacing.md; change them together.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  button: {
    width: '100%',
    maxWidth: 512,
    alignSelf: 'center',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.88 },
  label: { fontSize: 16, color: colors.white },
});
