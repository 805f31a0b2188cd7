import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { colors, radius, spacing } from '@/theme';
import { Button, formatCount, isRTL, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { RegisterProgress } from './RegisterProgress';
import { getRegisterProgress, type RegisterRouteName, registerStepLabel } from './registerSteps';
import { CONTINUE_TITLE } from './useRegisterMode';

const BACK_LABEL = 'بازگشت';
const SKIP_TITLE = 'بگذریم';
const BACK_SIZE = 36;
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const EYEBROW_BG = 'rgba(113, 113, 122, 0.05)';
const CIRCLE_TOP = 'rgba(16, 150, 255, 0.08)';
const CIRCLE_BOTTOM = 'rgba(139, 92, 246, 0.07)';

export type RegisterStepLayoutProps = {
  /** The step shown; needed for the progress line and counter. */
  step?: RegisterRouteName;
  /** Hides the line and counter (the editing steps pass their edit mode). */
  hideProgress?: boolean;
  title: string;
  subtitle?: string;
  /** A small pill at the end of the top row, shown only while the line is not. */
  eyebrow?: string;
  onBack?: () => void;
  onPrimary?: () => void;
  primaryTitle?: string;
  primaryLoading?: boolean;
  primaryDisabled?: boolean;
  onSecondary?: () => void;
  secondaryTitle?: string;
  children?: ReactNode;
};

function StepCounter({ step }: { step: RegisterRouteName }) {
  const user = useAuthStore((s) => s.user);
  const progress = getRegisterProgress(step, user);
  const { currentNumber, total } = progress;
  return (
    <Text style={styles.counter} accessibilityLabel={registerStepLabel(progress)} testID="register-counter">
      {formatCount(currentNumber)}
      <Text style={styles.counterTotal}>{`/${formatCount(total)}`}</Text>
    </Text>
  );
}

function StepBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={BACK_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
    >
      <Ionicons
        name="arrow-back"
        size={20}
        color={colors.text}
        style={isRTL() ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** The frame of every wizard step: top row with back button and progress, heading, content, buttons. */
export function RegisterStepLayout({
  step,
  hideProgress = false,
  title,
  subtitle,
  eyebrow,
  onBack,
  onPrimary,
  primaryTitle = CONTINUE_TITLE,
  primaryLoading = false,
  primaryDisabled = false,
  onSecondary,
  secondaryTitle = SKIP_TITLE,
  children,
}: RegisterStepLayoutProps) {
  const insets = useSafeAreaInsets();
  const showProgress = step !== undefined && !hideProgress;
  const hasButtons = onPrimary !== undefined || onSecondary !== undefined;
  return (
    <View style={styles.root} testID={step ? `screen-${step}` : undefined}>
      <StatusBar style="dark" />
      <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
      <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
      <View style={[styles.topRow, { marginTop: insets.top }]}>
        {onBack ? <StepBackButton onPress={onBack} /> : <View style={styles.backSpace} />}
        {showProgress ? (
          <>
            <RegisterProgress step={step} />
            <StepCounter step={step} />
          </>
        ) : (
          <>
            <View style={styles.flex} />
            {eyebrow ? (
              <View style={styles.eyebrow}>
                <Text style={styles.eyebrowText}>{eyebrow}</Text>
              </View>
            ) : null}
          </>
        )}
      </View>
      <KeyboardAvoidingView behavior="height" style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.content}>{children}</View>
          {hasButtons ? (
            <View style={[styles.buttons, { paddingBottom: Math.max(insets.bottom, spacing.md) }]}>
              {onPrimary ? (
                <Button
                  title={primaryTitle}
                  onPress={onPrimary}
                  loading={primaryLoading}
                  disabled={primaryDisabled}
                />
              ) : null}
              {onSecondary ? <Button title={secondaryTitle} variant="outline" onPress={onSecondary} /> : null}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  flex: { flex: 1 },
  circle: { position: 'absolute', width: 320, height: 320, borderRadius: 160 },
  circleTop: { top: -140, start: -140, backgroundColor: CIRCLE_TOP },
  circleBottom: { bottom: -150, end: -150, backgroundColor: CIRCLE_BOTTOM },
  topRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(15, 23, 42, 0.15)',
  },
  backPressed: { opacity: 0.72, transform: [{ scale: 0.96 }] },
  backSpace: { width: BACK_SIZE, height: BACK_SIZE },
  mirrored: { transform: [{ scaleX: -1 }] },
  counter: { fontSize: 14, color: colors.text },
  counterTotal: { color: colors.textSecondary },
  eyebrow: {
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: EYEBROW_BG,
  },
  eyebrowText: { fontSize: 12, color: colors.textSecondary },
  scroll: { flexGrow: 1, paddingHorizontal: spacing.md + 4, paddingTop: spacing.md },
  title: { fontSize: 24, lineHeight: 36, color: colors.text },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: 14,
    lineHeight: 22,
    color: colors.textSecondary,
  },
  content: { flexGrow: 1, paddingTop: spacing.lg },
  buttons: { gap: spacing.sm + 4, paddingTop: spacing.lg },
});
