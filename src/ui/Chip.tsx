import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/theme';

import { Text } from './Text';
import { roleAndState } from './roleAndState';

export type ChipProps = {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Chip({ label, selected = false, disabled = false, onPress, style }: ChipProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      {...roleAndState('button', { selected, disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, selected && styles.pillSelected, disabled && styles.pillDisabled, style]}
    >
      <Text style={[styles.label, selected && styles.labelSelected, disabled && styles.labelDisabled]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    // A long label wraps inside the row it stands in rather than running off the screen.
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  pillSelected: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  pillDisabled: { opacity: 0.5 },
  label: { fontSize: 12, color: colors.textSecondary },
  labelSelected: { color: colors.primaryInk },
  labelDisabled: { color: colors.textSecondary },
});
