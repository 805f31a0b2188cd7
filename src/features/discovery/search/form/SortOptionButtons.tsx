/*
 * Draws one button per entry of SORT_OPTIONS, in that order, and reports the chosen id. The choice
 * itself lives with the parent: a press changes nothing here until a new value comes back through
 * the props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SORT_OPTIONS, type SortOptionId } from '@/storage/constants';
import { colors, radius, spacing } from '@/theme';
import { type IconName, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const LABEL = 'مرتب\u200cسازی';

/**
 * Typed as a Record over SortOptionId, so an id added to that type without an icon here fails to
 * compile.
 */
const ICONS: Record<SortOptionId, IconName> = { rating: 'star-outline', distance: 'navigate-outline' };

export type SortOptionButtonsProps = {
  value: SortOptionId;
  /** The nearest-first order needs a place to measure from. */
  distanceEnabled: boolean;
  onChange: (value: SortOptionId) => void;
};

export function SortOptionButtons({ value, distanceEnabled, onChange }: SortOptionButtonsProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={styles.buttons}>
        {SORT_OPTIONS.map((option) => {
          // Selected and disabled are worked out separately. With value 'distance' and
          // distanceEnabled false, the distance button is both highlighted and dimmed, and the
          // choice stays until the parent changes it.
          const selected = option.id === value;
          // Only the distance order can be switched off; 'rating' can be pressed with or without a
          // place.
          const disabled = option.id === 'distance' && !distanceEnabled;
          const tint = selected ? colors.primaryInk : colors.textSecondary;
          return (
            <Pressable
              key={option.id}
              accessibilityLabel={option.label}
              {...roleAndState('button', { selected, disabled })}
              disabled={disabled}
              onPress={() => {
                // Pressing the current choice again does nothing, so the parent hears only of real
                // changes.
                if (!selected) onChange(option.id);
              }}
              style={({ pressed }) => [
                styles.button,
                selected && styles.selected,
                disabled && styles.disabled,
                pressed && styles.pressed,
              ]}
            >
              <Ionicons name={ICONS[option.id]} size={16} color={tint} />
              <Text style={[styles.buttonLabel, { color: tint }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the buttons equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm, alignItems: 'stretch' },
  label: { fontSize: 13, lineHeight: 20, color: colors.text },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 42,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 13 },
});
