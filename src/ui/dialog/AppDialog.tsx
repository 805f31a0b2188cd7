import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme';

import { Text } from '../Text';
import { DEFAULT_BUTTON_LABEL } from './alertOptions';
import { DialogButtons } from './DialogButtons';
import { DialogIconTile } from './DialogIconTile';
import type { DialogVariant, IconName } from './dialogTypes';
import { DIALOG_VARIANTS } from './dialogVariants';
import { useDialogEntrance } from './useDialogEntrance';
import { Modal } from '../Modal';

const BACKDROP_LABEL = 'بستن';
const CARD_MAX_WIDTH = 360;
const CARD_SIDE_GAP = 24;
// Physical corners: the colours run from the top right to the bottom left in either direction.
const GRADIENT_START = { x: 1, y: 0 };
const GRADIENT_END = { x: 0, y: 1 };

export type AppDialogProps = {
  visible: boolean;
  variant?: DialogVariant;
  icon?: IconName;
  eyebrow?: string;
  title?: string;
  message?: string;
  /** Drawn between the message and the buttons. */
  children?: ReactNode;
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  primaryLoading?: boolean;
  dismissible?: boolean;
  onDismiss?: () => void;
};

/** The dialog card, driven entirely by its properties. */
export function AppDialog({
  visible,
  variant = 'info',
  icon,
  eyebrow,
  title,
  message,
  children,
  primaryLabel = DEFAULT_BUTTON_LABEL,
  onPrimary,
  secondaryLabel,
  onSecondary,
  primaryLoading = false,
  dismissible = true,
  onDismiss,
}: AppDialogProps) {
  const look = DIALOG_VARIANTS[variant];
  const { width } = useWindowDimensions();
  const { backdropStyle, cardStyle, iconStyle } = useDialogEntrance(visible);

  const dismiss = () => {
    if (dismissible && !primaryLoading) onDismiss?.();
  };
  const pressPrimary = () => (onPrimary ?? onDismiss)?.();
  const pressSecondary = () => (onSecondary ?? onDismiss)?.();

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
      testID="app-dialog"
    >
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACKDROP_LABEL}
            onPress={dismiss}
            style={StyleSheet.absoluteFill}
            testID="app-dialog-backdrop"
          />
        </Animated.View>
        <Animated.View
          style={[styles.card, { width: Math.min(width - 2 * CARD_SIDE_GAP, CARD_MAX_WIDTH) }, cardStyle]}
        >
          <LinearGradient
            colors={look.gradient}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.orbA, { backgroundColor: look.orbA }]} />
          <View style={[styles.orbB, { backgroundColor: look.orbB }]} />
          <DialogIconTile icon={icon ?? look.icon} glow={look.glow} style={iconStyle} />
          {eyebrow ? <Text style={[styles.eyebrow, { color: look.eyebrow }]}>{eyebrow}</Text> : null}
          <Text style={styles.title}>{title ?? ''}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <DialogButtons
            primaryLabel={primaryLabel}
            onPrimary={pressPrimary}
            secondaryLabel={secondaryLabel}
            onSecondary={pressSecondary}
            fill={look.mainButton}
            glow={look.glow}
            loading={primaryLoading}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.52)' },
  card: {
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.75)',
    elevation: 12,
    shadowColor: '#0F172A',
    shadowOpacity: 0.25,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 18 },
  },
  orbA: { position: 'absolute', width: 140, height: 140, borderRadius: 70, top: -48, end: -36 },
  orbB: { position: 'absolute', width: 100, height: 100, borderRadius: 50, bottom: 48, start: -40 },
  eyebrow: { fontSize: 11, letterSpacing: 0.3, textAlign: 'center', marginBottom: 6 },
  title: { fontSize: 20, lineHeight: 28, color: colors.text, textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 22, color: colors.textSecondary, textAlign: 'center', marginTop: 8 },
});
