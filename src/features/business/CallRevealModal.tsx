/*
 * Draws the dialog that shows a business's phone number over a dimmed page, with one button to
 * call and several ways to close. The parent owns the visible flag and both callbacks; nothing
 * here changes visibility or dials. When visible turns true, an effect starts the entrance and an
 * endless ring pulse, and its cleanup stops both and puts the values back to 0. Three animated
 * values link that effect to the styles of the backdrop, the card and the ring.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View, useAnimatedValue } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { ENDLESS_MOTION, LTR_PROPS, LTR_STYLE, Modal, Text, USE_NATIVE_DRIVER } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { formatCallNumber } from './callNumberDisplay';

const KICKER = 'شماره تماس';
/**
 * Takes the title's place when the business has none or only blanks.
 */
const FALLBACK_TITLE = 'می‌توانید تماس بگیرید';
const HINT = 'شماره برای شما نمایش داده شد. با یک لمس تماس بگیرید.';
const CALL = 'تماس';
const LATER = 'بعداً';
const BACKDROP_LABEL = 'بستن';

const GREEN = '#047857';
const GREEN_LIGHT = '#10B981';
/**
 * The const assertion keeps a fixed-length tuple of colours, where a plain array would widen to
 * string[] and lose its length.
 */
const CARD_GRADIENT = ['#ECFDF5', '#EFF6FF'] as const;
const ICON_GRADIENT = [GREEN_LIGHT, GREEN] as const;

const BACKDROP_MS = 220;
/**
 * Length of one half of the pulse: out and back together take 2 × 1200 = 2400 ms.
 */
const PULSE_MS = 1200;

/**
 * The phone is required, so the parent mounts the dialog only for a business that has a number.
 * The title may be missing, null or blank.
 */
export type CallRevealModalProps = {
  visible: boolean;
  phone: string;
  businessTitle?: string | null;
  /**
   * Runs for the backdrop, the "later" button and the system's close request alike. The parent has
   * to set visible to false in answer, or the dialog stays open.
   */
  onClose: () => void;
  onCall: () => void;
};

/** Values from 0 to 1 behind the dialog's entrance and the ring that pulses while it is open. */
function useRevealAnimation(visible: boolean) {
  // Each value is created once and kept over renders, so the effect below runs again only when
  // visible changes.
  const backdrop = useAnimatedValue(0);
  const card = useAnimatedValue(0);
  const pulse = useAnimatedValue(0);

  useEffect(() => {
    // A closed dialog starts nothing, so it has nothing to clean up either.
    if (!visible) return undefined;
    // The backdrop fades over a fixed time while the card follows a spring, whose length comes
    // from friction and tension and not from a duration.
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: BACKDROP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(card, { toValue: 1, friction: 7, tension: 80, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    // The second step brings the value back to 0, so each round joins the next without a jump.
    const ring = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    entrance.start();
    ring.start();
    // Runs when visible turns false and also when the dialog unmounts while still open.
    return () => {
      // Closing has no animation of its own: the next opening starts from nothing again.
      entrance.stop();
      // The loop has no count of rounds, so it would never finish by itself.
      ring.stop();
      backdrop.setValue(0);
      card.setValue(0);
      pulse.setValue(0);
    };
  }, [visible, backdrop, card, pulse]);

  return { backdrop, card, pulse };
}

/** Shows a business's number once its call is registered; one tap dials it. */
export function CallRevealModal({ visible, phone, businessTitle, onClose, onCall }: CallRevealModalProps) {
  const { backdrop, card, pulse } = useRevealAnimation(visible);
  // The operator is || and not ??, because a title of blanks trims to an empty string, which has
  // to fall back as well.
  const title = businessTitle?.trim() || FALLBACK_TITLE;

  // One value drives both fade and size: at 0.5 the card is half opaque at scale 0.95. A spring
  // may pass its target for a moment, and the scale then goes slightly above 1.
  const cardStyle = {
    opacity: card,
    transform: [{ scale: card.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
  };
  // The ring fades as it grows and is fully clear at its largest, so its outer edge is never seen
  // to stop. Halfway, at 0.5, the opacity is 0.175 and the scale 1.14; at 1 the 72-point ring
  // measures about 92.
  const ringStyle = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.28] }) }],
  };

  // The modal's own animation is off because the values above already animate the entrance. The
  // backdrop's pressable fills the whole screen, and the card comes after it as a sibling, so a
  // tap on the card does not reach the backdrop and close the dialog.
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <View style={styles.root} testID="call-reveal-modal">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACKDROP_LABEL}
            onPress={onClose}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View style={[styles.cardFrame, cardStyle]}>
          <LinearGradient
            colors={CARD_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
          >
            <View style={styles.iconWrap}>
              <Animated.View style={[styles.ring, ringStyle]} testID={ENDLESS_MOTION} />
              <LinearGradient colors={ICON_GRADIENT} style={styles.iconTile}>
                <Ionicons name="call" size={28} color={colors.white} />
              </LinearGradient>
            </View>
            <Text style={styles.kicker}>{KICKER}</Text>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.hint}>{HINT}</Text>
            <View {...LTR_PROPS} style={[styles.numberChip, LTR_STYLE]}>
              <Ionicons name="keypad" size={18} color={GREEN} />
              <Text selectable style={styles.number}>
                {formatCallNumber(phone)}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CALL}
              onPress={onCall}
              style={({ pressed }) => [styles.callButton, pressed && styles.pressed]}
            >
              <Ionicons name="call" size={20} color={colors.white} />
              <Text style={styles.callLabel}>{CALL}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={LATER}
              onPress={onClose}
              style={({ pressed }) => [styles.laterButton, pressed && styles.pressed]}
            >
              <Text style={styles.laterLabel}>{LATER}</Text>
            </Pressable>
          </LinearGradient>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The ring is 72 points wide and the icon tile 64, both centred in the same box, so at rest 4
 * points of ring show on each side. The ring is placed absolutely so that it lies behind the tile
 * without taking up room.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  cardFrame: { width: '100%', maxWidth: 380 },
  card: {
    borderRadius: 24,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(5, 150, 105, 0.15)',
    overflow: 'hidden',
  },
  iconWrap: {
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  ring: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 22,
    backgroundColor: GREEN_LIGHT,
  },
  iconTile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kicker: { fontSize: 13, color: GREEN, marginBottom: spacing.xs },
  title: { fontSize: 18, lineHeight: 28, color: colors.text, textAlign: 'center' },
  hint: {
    fontSize: 13,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  numberChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(5, 150, 105, 0.2)',
  },
  number: { fontSize: 24, lineHeight: 34, color: colors.text, writingDirection: 'ltr', letterSpacing: 1 },
  callButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    marginTop: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: GREEN,
  },
  callLabel: { fontSize: 16, color: colors.white },
  laterButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: spacing.xs,
  },
  laterLabel: { fontSize: 15, color: colors.textSecondary },
  pressed: { opacity: 0.85 },
});
