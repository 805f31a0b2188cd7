/*
 * Shows the code step of sign-in: the number the SMS went to, the code cells, the messages and the
 * resend card. All state comes from useLoginOtp, which gets the phone and the optional return
 * target from the route; the screen turns that state into views and passes its callbacks down.
 * Digits travel from OtpCodeField to changeCode and return as otp.code. The only navigation done
 * here is going back, which is also how the number is changed.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { colors, radius, spacing } from '@/theme';
import { BackButton, Button, LTR_PROPS, LTR_STYLE, readingOrderLabel, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import { OtpCodeField } from './OtpCodeField';
import { OtpResendCard } from './OtpResendCard';
import { formatMobileDisplay } from './phoneRules';
import { useLoginOtp } from './useLoginOtp';

const EYEBROW = 'تأیید هویت';
const TITLE = 'کد را وارد کن';
/**
 * The text spells out six digits. A different code length has to be changed here, in the length
 * given to OtpCodeField and in the submit button's check.
 */
const SENT_TO = 'یک کد ۶ رقمی به این شماره پیامک شد';
const CHANGE_NUMBER = 'تغییر شماره موبایل';
const NEW_CODE_SENT = 'کد جدید ارسال شد';
const VERIFYING = 'در حال تأیید…';
const SUBMIT = 'تأیید و ورود';

/**
 * Both grounds are 8% tints, so the icon and text on top carry the colour of the message.
 */
const ERROR_GROUND = 'rgba(220, 38, 38, 0.08)';
const SUCCESS_GROUND = 'rgba(22, 163, 74, 0.08)';

/** Sign-in, second step: the SMS code. */
export function LoginOtpScreen({ navigation, route }: RootScreenProps<'LoginOtp'>) {
  const { phone, returnTo } = route.params;
  // returnTo is undefined when sign-in wasn't started from a page to come back to; it is handed on
  // as it is.
  const otp = useLoginOtp(phone, returnTo);
  // Shared by the back button and the number pill: changing the number means returning to the
  // previous screen.
  const goBack = () => navigation.goBack();

  // The error and the new-code notice are tested separately, so neither hides the other here.
  // While a code is being verified a spinner row replaces the submit button, which leaves nothing
  // to press for a second submit. The button needs all six digits: with '12345' it is disabled.
  // The pill is forced left to right so that its icons and the number keep their order in a
  // right-to-left layout, and its label names the action as well as the number.
  return (
    <KeyboardDismissArea style={styles.root} testID="screen-LoginOtp">
      <StatusBar style="dark" />
      <BackButton onPress={goBack} />
      <KeyboardAvoidingView behavior="height" style={styles.content}>
        <View style={styles.badge}>
          <Ionicons name="shield-checkmark" size={30} color={colors.primary} />
        </View>
        <Text style={styles.eyebrow}>{EYEBROW}</Text>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.subtitle}>{SENT_TO}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={readingOrderLabel([CHANGE_NUMBER, formatMobileDisplay(phone)])}
          onPress={goBack}
          {...LTR_PROPS}
          style={[styles.pill, LTR_STYLE]}
        >
          <Ionicons name="create-outline" size={16} color={colors.textSecondary} />
          <Text style={styles.pillNumber}>{formatMobileDisplay(phone)}</Text>
          <Ionicons name="call-outline" size={16} color={colors.textSecondary} />
        </Pressable>

        <OtpCodeField
          length={6}
          value={otp.code}
          onChange={otp.changeCode}
          invalid={otp.invalid}
          verifying={otp.verifying}
        />

        {otp.error ? (
          <View style={[styles.banner, { backgroundColor: ERROR_GROUND }]} accessibilityLiveRegion="polite">
            <Ionicons name="alert-circle" size={18} color={colors.error} />
            <Text style={[styles.bannerText, { color: colors.errorInk }]}>{otp.error}</Text>
          </View>
        ) : null}
        {otp.newCodeSent ? (
          <View style={[styles.banner, { backgroundColor: SUCCESS_GROUND }]}>
            <Ionicons name="checkmark-circle" size={18} color={colors.success} />
            <Text style={[styles.bannerText, { color: colors.success }]}>{NEW_CODE_SENT}</Text>
          </View>
        ) : null}

        {otp.verifying ? (
          <View style={styles.verifyingRow}>
            <ActivityIndicator color={colors.primary} />
            <Text style={styles.verifyingText}>{VERIFYING}</Text>
          </View>
        ) : (
          <Button
            title={SUBMIT}
            onPress={otp.verify}
            disabled={otp.code.length !== 6}
            style={styles.submit}
          />
        )}

        <OtpResendCard
          secondsLeft={otp.secondsLeft}
          canResend={otp.canResend}
          resending={otp.resending}
          onResend={otp.resend}
        />
      </KeyboardAvoidingView>
    </KeyboardDismissArea>
  );
}

/**
 * content centres its children, so the banner, the submit button and the verifying row each need
 * alignSelf stretch to fill the width. submit and verifyingRow share the same top margin, and the
 * row's minimum height keeps it from shrinking to the spinner, which limits the jump when one
 * replaces the other. flex 1 on bannerText makes a long message wrap beside its icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.lg },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.xl + 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    marginBottom: spacing.md,
  },
  eyebrow: { fontSize: 13, color: colors.primary },
  title: { fontSize: 24, color: colors.text, marginTop: spacing.xs },
  subtitle: { fontSize: 14, color: colors.textSecondary, marginTop: spacing.sm, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    marginBottom: spacing.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: '#F4F4F5',
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillNumber: { fontSize: 16, color: colors.primaryInk },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
  },
  bannerText: { flex: 1, fontSize: 14 },
  verifyingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    alignSelf: 'stretch',
    minHeight: 48,
    marginTop: spacing.lg,
  },
  verifyingText: { fontSize: 15, color: colors.primary },
  submit: { alignSelf: 'stretch', marginTop: spacing.lg },
});
