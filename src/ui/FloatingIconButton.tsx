import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';

import { roleAndState } from './roleAndState';
import { useAnyViewerShown } from './viewerShown';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The side of a floating button, also the step between two buttons side by side. */
export const FLOATING_BUTTON_SIZE = 40;

export type FloatingIconButtonProps = {
  label: string;
  onPress: () => void;
  /** Where along the top edge it floats (`start`/`end`), and any other look. */
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
  /** Dims while held. */
  dimWhenPressed?: boolean;
  children: ReactNode;
};

/** A round icon button floating over the top of a screen, below the status bar. */
export function FloatingIconButton({
  label,
  onPress,
  style,
  selected,
  dimWhenPressed,
  children,
}: FloatingIconButtonProps) {
  const insets = useSafeAreaInsets();
  // Under a full-screen viewer the page's buttons would show through its veil.
  if (useAnyViewerShown()) return null;
  return (
    <Pressable
      {...roleAndState('button', selected === undefined ? {} : { selected })}
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { top: insets.top + spacing.sm },
        dimWhenPressed && pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 10,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
