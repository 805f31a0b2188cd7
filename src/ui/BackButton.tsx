import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/theme';

import { isRTL } from './direction';
import { FLOATING_BUTTON_SIZE, FloatingIconButton } from './FloatingIconButton';
import Ionicons from './Ionicons';

/** The room a screen leaves below the top inset so its content starts clear of the back button. */
export const BACK_BUTTON_CLEARANCE = spacing.sm + FLOATING_BUTTON_SIZE + spacing.md;

export type BackButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function BackButton({ onPress, style }: BackButtonProps) {
  return (
    <FloatingIconButton label="بازگشت" onPress={onPress} style={[styles.place, style]}>
      <Ionicons
        name="arrow-back"
        size={22}
        color={colors.text}
        style={isRTL() ? styles.mirrored : undefined}
      />
    </FloatingIconButton>
  );
}

const styles = StyleSheet.create({
  place: { start: spacing.md },
  mirrored: { transform: [{ scaleX: -1 }] },
});
