/*
 * Draws a search field that cannot be typed in and turns a press anywhere on it into one `onPress`
 * call. The outer `Pressable` handles touch and accessibility, while the input and the filter chip
 * inside are there for their looks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text, TextInput } from '@/ui';
import Ionicons from '@/ui/Ionicons';

/**
 * Serves as both the visible placeholder and the accessible name; the screen's test finds the bar
 * by this exact text.
 */
const PLACEHOLDER = 'جستجو کن؛ شغل، خدمت یا کسب‌وکار';
/**
 * The chip has no press handler of its own, so pressing it does the same as pressing the rest of
 * the bar.
 */
const FILTER = 'فیلتر';

export type ExploreSearchBarProps = { onPress: () => void };

/** Looks like a search field, but is one button that opens the search screen. */
export function ExploreSearchBar({ onPress }: ExploreSearchBarProps) {
  // `pointerEvents="none"` lets touches on the input reach the `Pressable`, and the input can be
  // neither edited nor focused. Its two accessibility props, one for iOS and one for Android, keep
  // screen readers from meeting the text a second time.
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={PLACEHOLDER}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Ionicons name="search" size={20} color={colors.primary} />
      <View style={styles.field} pointerEvents="none">
        <TextInput
          editable={false}
          focusable={false}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.textSecondary}
          textAlign="right"
          style={styles.input}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <View style={styles.filter}>
        <Ionicons name="options-outline" size={16} color={colors.primary} />
        <Text style={styles.filterLabel}>{FILTER}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The bar's height of 48 is part of `SEARCH_BAND_HEIGHT` (8 + 48 + 8 = 64), so change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    marginHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.92 },
  field: { flex: 1 },
  input: { fontSize: 14, paddingVertical: 0, color: colors.text },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colors.primaryLight,
  },
  filterLabel: { fontSize: 12, color: colors.primaryInk },
});
