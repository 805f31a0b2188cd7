/*
 * Draws the wait for the next code as a filling bar beside a clock, with the resend button below.
 * The component keeps no timer or state: the parent passes the seconds left and the two flags, and
 * new values redraw the bar, the clock and the button. A press goes straight back to the parent
 * through onResend.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Card, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { formatCountdown } from './persianNumber';

const READY = 'آماده';
const RESEND = 'ارسال مجدد کد';
const RESEND_LATER = 'ارسال مجدد بعد از پایان تایمر';
/**
 * Divisor for the bar, so it has to equal the value the parent's timer starts from: a 60-second
 * start would open with the bar already half full.
 */
const COUNTDOWN_SECONDS = 120;

export type OtpResendCardProps = {
  secondsLeft: number;
  /**
   * Decides the button alone; the clock and the ready text follow secondsLeft, so the parent has
   * to change the two together.
   */
  canResend: boolean;
  resending: boolean;
  onResend: () => void;
};

/** The countdown to the next code and the button that asks for it. */
export function OtpResendCard({ secondsLeft, canResend, resending, onResend }: OtpResendCardProps) {
  // Share of the wait already over: 120 seconds left gives 0, 30 left gives 0.75 and a 75% bar.
  // The width is clamped to 0–1 below, because a secondsLeft above 120 would make this negative.
  const elapsed = 1 - secondsLeft / COUNTDOWN_SECONDS;
  // Doubles as the accessibility label, so the button keeps its name while the spinner stands in
  // for the visible text.
  const label = canResend ? RESEND : RESEND_LATER;
  return (
    <Card style={styles.card}>
      <View style={styles.timerRow}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, elapsed)) * 100}%` }]} />
        </View>
        {secondsLeft > 0 ? (
          <Text style={styles.time} testID="otp-countdown">
            {formatCountdown(secondsLeft)}
          </Text>
        ) : (
          <Text style={[styles.time, { color: colors.success }]}>{READY}</Text>
        )}
      </View>
      <Pressable
        accessibilityLabel={label}
        {...roleAndState('button', { disabled: !canResend, busy: resending })}
        disabled={!canResend}
        onPress={onResend}
        style={[styles.resend, canResend && styles.resendReady]}
      >
        {resending ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <>
            <Ionicons name="refresh" size={16} color={canResend ? colors.primary : colors.textSecondary} />
            <Text
              style={[styles.resendText, { color: canResend ? colors.primaryInk : colors.textSecondary }]}
            >
              {label}
            </Text>
          </>
        )}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginTop: spacing.lg, gap: spacing.md },
  timerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  track: { flex: 1, height: 4, borderRadius: radius.full, backgroundColor: '#E4E4E7', overflow: 'hidden' },
  fill: { height: 4, borderRadius: radius.full, backgroundColor: colors.primary },
  time: { fontSize: 15, color: colors.text, minWidth: 40, textAlign: 'center' },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  resendReady: { borderColor: colors.primaryBorder, backgroundColor: colors.primaryLight },
  resendText: { fontSize: 14 },
});
