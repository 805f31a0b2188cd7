import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { Text } from './Text';

const PRESSED = '#F4F4F5';
const DIMMED_CHEVRON = 0.5;

export type LinkRowProps = {
  label: string;
  icon: IconName;
  iconColor: string;
  /** The colour of the square well behind the glyph. */
  well: string;
  onPress: () => void;
  /** Draws the forward chevron at reduced opacity. */
  dimChevron?: boolean;
};

/** A menu line that opens another screen: glyph in a tinted well, label, forward chevron. */
export function LinkRow({ label, icon, iconColor, well, onPress, dimChevron = false }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.well, { backgroundColor: well }]}>
        <Ionicons name={icon} size={18} color={iconColor} />
      </View>
      <Text style={styles.label}>{label}</Text>
      {/* The forward direction of the right-to-left layout is the left edge. */}
      <Ionicons
        name="chevron-back"
        size={18}
        color={colors.textSecondary}
        style={dimChevron ? styles.dimmed : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: 14,
  },
  pressed: { backgroundColor: PRESSED },
  well: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15, color: colors.text },
  dimmed: { opacity: DIMMED_CHEVRON },
});
