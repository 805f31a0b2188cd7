/*
 * Draws the full install page: backdrop, device picture, headline, benefits, optional tip,
 * numbered steps and the closing actions. It keeps no state of its own; `usePwaInstallGuide`
 * supplies the device context, the matching steps and the state of the browser's install prompt.
 * The context's os, browser and isMobile pick entries from the constant tables, while the prompt
 * decides whether an install button or a plain hint stands above the continue button. `onContinue`
 * is the way out, reached from the continue button directly or through the hook once the install
 * dialog has been answered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { formatCount, type IconName, NuvikLogo, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { DevicePreview } from './DevicePreview';
import type { PwaBrowser, PwaOs } from './installContext';
import { GUIDE_INK, PERSIAN_TEXT } from './guideLook';
import { StepRow } from './StepRow';
import { usePwaInstallGuide } from './usePwaInstallGuide';

/**
 * The label doubles as the React key when the list is drawn, so two benefits in one list must not
 * share a label.
 */
type Benefit = { icon: IconName; label: string };

const MOBILE_BENEFITS: readonly Benefit[] = [
  { icon: 'phone-portrait-outline', label: 'تمام‌صفحه' },
  { icon: 'flash-outline', label: 'دسترسی یک‌لمسی' },
  { icon: 'home-outline', label: 'صفحهٔ اصلی' },
];

/**
 * Chosen by isMobile being false and nothing else, so the fixed native context, whose isMobile is
 * false, gets this list too.
 */
const DESKTOP_BENEFITS: readonly Benefit[] = [
  { icon: 'expand-outline', label: 'پنجرهٔ مستقل' },
  { icon: 'flash-outline', label: 'باز شدن سریع' },
  { icon: 'grid-outline', label: 'منوی Start' },
];

/**
 * The Record type makes the compiler demand a label for a newly added os. Since linux and other
 * share the general wording, the device pill has text to show whatever was detected.
 */
const DEVICE_LABELS: Record<PwaOs, string> = {
  ios: 'آیفون / iPad',
  android: 'اندروید',
  windows: 'ویندوز',
  mac: 'مک',
  linux: 'دستگاه شما',
  other: 'دستگاه شما',
};

/**
 * An unrecognised browser maps to undefined on purpose: the page tests the label and leaves out
 * the second pill, so 'other' shows the device pill alone. The key still has to be present,
 * because Record requires it.
 */
const BROWSER_LABELS: Record<PwaBrowser, string | undefined> = {
  chrome: 'Chrome',
  edge: 'Edge',
  safari: 'Safari',
  firefox: 'Firefox',
  samsung: 'Samsung Internet',
  other: undefined,
};

const KICKER = 'نصب اپلیکیشن';
const STEPS_HEADER = 'مراحل نصب';
/**
 * Follows the formatted count after a space, so three steps give `formatCount(3)` and then this
 * word. Persian keeps a noun singular after a number, so one form serves any count.
 */
const STEPS_UNIT = 'مرحله';
const INSTALL_LABEL = 'نصب نوویک با یک کلیک';
/**
 * Replaces the install label both on screen and for screen readers while the dialog is awaited, so
 * the two must stay paired.
 */
const INSTALLING_LABEL = 'در حال نصب…';
/**
 * Takes the install button's place when no prompt is held: before the browser offers one, where it
 * never does, or after a prompt has been spent.
 */
const FOLLOW_HINT = 'مراحل بالا را در مرورگر دنبال کن';
const CONTINUE_LABEL = 'فعلاً در مرورگر ادامه بده';
const FOOTER = 'بعد از نصب، نوویک را از میانبر جدید باز کن تا مثل یک اپ واقعی اجرا شود.';

/**
 * `as const` keeps this a tuple of exactly two colours instead of a `string[]` of unknown length;
 * a gradient needs at least two stops.
 */
const BACKDROP_GRADIENT = ['#E3F1FF', '#FFFFFF'] as const;
/**
 * The column fills the width between the side paddings until that exceeds 640, then stops growing
 * and stays centred.
 */
const CONTENT_MAX_WIDTH = 640;

/**
 * May be called twice: the continue button stays enabled during an install, so a visitor can press
 * it and the dialog's answer can still arrive afterwards. The caller has to tolerate that, as the
 * gate does with its ref. A dismissed dialog also ends here, because the hook waits for the answer
 * without reading it.
 */
export type PwaInstallGuideProps = { onContinue: () => void };

/** A full page that asks a visitor of the web build to install the app before going on. */
export function PwaInstallGuide({ onContinue }: PwaInstallGuideProps) {
  const insets = useSafeAreaInsets();
  // A prompt can arrive or vanish while the page is open; the hook listens for it, so `hasPrompt`
  // swaps hint and button live. `install` catches its own failures, which lets it be handed
  // straight to `onPress`.
  const { context, steps, hasPrompt, installing, install } = usePwaInstallGuide(onContinue);
  const benefits = context.isMobile ? MOBILE_BENEFITS : DESKTOP_BENEFITS;
  const browserLabel = BROWSER_LABELS[context.browser];

  // The gradient and circles come first so that they lie beneath the scrolling content, and they
  // ignore touches. Steps are keyed by title, so titles must differ within one guide. With three
  // steps, index 2 equals length - 1 and is marked last. Disabling the install button blocks
  // presses once it is redrawn; the hook's ref covers a second press before that.
  return (
    <View style={styles.page} testID="pwa-install-guide">
      <LinearGradient colors={BACKDROP_GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={[styles.circle, styles.circleTop]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottom]} pointerEvents="none" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.sm,
            paddingBottom: Math.max(insets.bottom, spacing.lg) + 12,
          },
        ]}
      >
        <View style={styles.column}>
          <View style={styles.topBar}>
            <NuvikLogo width={108} height={36} />
            <View style={styles.pills}>
              <View style={styles.pill}>
                <Ionicons
                  name={context.isMobile ? 'phone-portrait-outline' : 'desktop-outline'}
                  size={14}
                  color={GUIDE_INK}
                />
                <Text style={styles.pillText}>{DEVICE_LABELS[context.os]}</Text>
              </View>
              {browserLabel ? (
                <View style={[styles.pill, styles.pillMuted]}>
                  <Text style={styles.pillMutedText}>{browserLabel}</Text>
                </View>
              ) : null}
            </View>
          </View>

          <DevicePreview isDesktop={!context.isMobile} />

          <View style={styles.intro}>
            <Text style={styles.kicker}>{KICKER}</Text>
            <Text style={[styles.headline, PERSIAN_TEXT]} accessibilityRole="header">
              {steps.headline}
            </Text>
            <Text style={[styles.subtitle, PERSIAN_TEXT]}>{steps.subtitle}</Text>
          </View>

          <View style={styles.benefits}>
            {benefits.map((benefit) => (
              <View key={benefit.label} style={styles.benefit}>
                <View style={styles.benefitBadge}>
                  <Ionicons name={benefit.icon} size={14} color={colors.primary} />
                </View>
                <Text style={styles.benefitText}>{benefit.label}</Text>
              </View>
            ))}
          </View>

          {steps.tip ? (
            <View style={styles.tip} testID="pwa-install-tip">
              <Ionicons name="sparkles-outline" size={18} color={GUIDE_INK} />
              <Text style={[styles.tipText, PERSIAN_TEXT]}>{steps.tip}</Text>
            </View>
          ) : null}

          <View style={styles.stepsHeader}>
            <Text style={styles.stepsTitle} accessibilityRole="header">
              {STEPS_HEADER}
            </Text>
            <Text style={styles.stepsCount}>{`${formatCount(steps.steps.length)} ${STEPS_UNIT}`}</Text>
          </View>

          <View>
            {steps.steps.map((step, index) => (
              <StepRow key={step.title} step={step} index={index} isLast={index === steps.steps.length - 1} />
            ))}
          </View>

          <View style={styles.actions}>
            {hasPrompt ? (
              <Pressable
                accessibilityLabel={installing ? INSTALLING_LABEL : INSTALL_LABEL}
                {...roleAndState('button', { disabled: installing, busy: installing })}
                disabled={installing}
                onPress={install}
                style={({ pressed }) => [
                  styles.button,
                  styles.installButton,
                  pressed && styles.pressed,
                  installing && styles.installing,
                ]}
              >
                <Ionicons name="download-outline" size={20} color={colors.white} />
                <Text style={styles.installText}>{installing ? INSTALLING_LABEL : INSTALL_LABEL}</Text>
              </Pressable>
            ) : (
              <View style={styles.hint}>
                <Ionicons name="hand-left-outline" size={18} color={GUIDE_INK} />
                <Text style={styles.hintText}>{FOLLOW_HINT}</Text>
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CONTINUE_LABEL}
              onPress={onContinue}
              style={({ pressed }) => [styles.button, styles.continueButton, pressed && styles.pressed]}
            >
              <Text style={styles.continueText}>{CONTINUE_LABEL}</Text>
              <Ionicons name="arrow-back" size={18} color={GUIDE_INK} />
            </Pressable>
          </View>

          <Text style={styles.footer}>{FOOTER}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page clips the circles, which hang over its edges: the top one is 260 high at -90, leaving
 * 170 visible, and the bottom one 220 at -60, leaving 160. `start` and `end` follow the layout
 * direction, so they mirror in right-to-left. Button and hint share a minimum height of 52, which
 * limits the jump when one replaces the other. In the install button's style list `installing`
 * follows `pressed`, so its opacity of 0.7 wins over 0.92.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: radius.full, backgroundColor: colors.primaryLight },
  circleTop: { width: 260, height: 260, top: -90, start: -80, opacity: 0.7 },
  circleBottom: { width: 220, height: 220, bottom: -60, end: -70, opacity: 0.5 },
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.full,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
  },
  pillText: { fontSize: 12, lineHeight: 18, color: GUIDE_INK },
  pillMuted: { backgroundColor: '#F4F4F5', borderColor: colors.border },
  pillMutedText: { fontSize: 12, lineHeight: 18, color: colors.textSecondaryInk },
  intro: { alignItems: 'center', marginTop: spacing.lg, gap: 6 },
  kicker: { fontSize: 13, lineHeight: 20, color: GUIDE_INK, textAlign: 'center' },
  headline: { fontSize: 24, lineHeight: 36, color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 24, color: colors.textSecondary, textAlign: 'center' },
  benefits: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  benefit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingStart: 6,
    paddingEnd: 12,
    borderRadius: radius.full,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  benefitBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  benefitText: { fontSize: 13, lineHeight: 20, color: colors.text },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: 12,
    borderRadius: radius.lg,
    backgroundColor: '#EEF6FF',
    borderWidth: 1,
    borderColor: colors.primaryBorder,
  },
  tipText: { flex: 1, fontSize: 13, lineHeight: 22, color: colors.text },
  stepsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: 12,
  },
  stepsTitle: { fontSize: 16, lineHeight: 24, color: colors.text },
  stepsCount: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  actions: { marginTop: spacing.lg, gap: 12 },
  button: {
    minHeight: 52,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  installButton: { backgroundColor: GUIDE_INK },
  installing: { opacity: 0.7 },
  installText: { fontSize: 16, lineHeight: 24, color: colors.white },
  pressed: { opacity: 0.92, transform: [{ scale: 0.985 }] },
  hint: {
    minHeight: 52,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderDashed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  hintText: { fontSize: 14, lineHeight: 22, color: GUIDE_INK },
  continueButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryBorder },
  continueText: { fontSize: 15, lineHeight: 24, color: GUIDE_INK },
  footer: {
    marginTop: spacing.lg,
    fontSize: 12,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
