/*
 * Renders a full-screen page for one failure: its message and screen name, an optional note, a
 * button that sends a report and one that retries. The note and the progress of sending live in
 * useErrorReport, which gets the error as its argument, so the page keeps no state of its own.
 * Leaving the page is up to the parent through onRetry; in AppErrorBoundary that clears the error
 * and mounts the children again.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import type { AppErrorInfo } from './globalErrorHandlers';
import { useErrorReport } from './useErrorReport';

const HEADING = 'خطای غیرمنتظره';
const TITLE = 'یه مشکلی پیش اومد';
const LINE = 'اپ بسته نشد. می‌تونی دوباره تلاش کنی یا همین خطا رو برای ما گزارش بدی.';
const BOX_LABEL = 'متن خطا';
const SCREEN_PREFIX = 'صفحه: ';
/**
 * Doubles as the input's accessibility label, because the visible text above the field is a
 * separate element that is not tied to it.
 */
const NOTE_LABEL = 'توضیح اختیاری (چی کار می‌کردی؟)';
const NOTE_PLACEHOLDER = 'مثلاً: موقع ثبت شغل روی ادامه زدم';
const SENT_NOTE = 'گزارش ارسال شد. ممنون از کمکت.';
const SEND = 'ارسال گزارش خطا';
const SENT = 'ارسال شد';
const RETRY = 'تلاش دوباره';

/**
 * The border and the fill are one red, 220/38/38, at 25% and 6% opacity; change both together to
 * keep the box in a single hue.
 */
const ERROR_BORDER = 'rgba(220, 38, 38, 0.25)';
const ERROR_FILL = 'rgba(220, 38, 38, 0.06)';

/**
 * The message is shown exactly as given, and a missing or empty screen drops its line. onRetry has
 * to remove the error itself, as nothing in here hides the page.
 */
export type ErrorFallbackScreenProps = {
  error: AppErrorInfo;
  onRetry: () => void;
};

/** The full-screen error page: what went wrong, an optional note, the report and a retry. */
export function ErrorFallbackScreen({ error, onRetry }: ErrorFallbackScreenProps) {
  // The insets pad the scroll content and not the root, so the content can scroll under the system
  // bars while its first and last rows still come clear of them.
  const insets = useSafeAreaInsets();
  const { note, setNote, sending, sent, failure, send } = useErrorReport(error);
  // A failure does not count here, so the report can be sent again once sending is over. The note
  // field locks on sent alone, and the retry button does not depend on either flag.
  const inactive = sending || sent;

  // With "handled", a tap on a button counts at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView
      testID="error-fallback"
      style={styles.root}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.lg },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>{HEADING}</Text>
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.line}>{LINE}</Text>

      <View style={styles.box}>
        <Text style={styles.boxLabel}>{BOX_LABEL}</Text>
        <Text selectable style={styles.message}>
          {error.message}
        </Text>
        {error.screen ? <Text style={styles.screen}>{`${SCREEN_PREFIX}${error.screen}`}</Text> : null}
      </View>

      <Text style={styles.noteLabel}>{NOTE_LABEL}</Text>
      <TextInput
        accessibilityLabel={NOTE_LABEL}
        value={note}
        onChangeText={setNote}
        placeholder={NOTE_PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        multiline
        textAlign="right"
        textAlignVertical="top"
        editable={!sent}
        style={styles.note}
      />

      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      {sent ? <Text style={styles.sentNote}>{SENT_NOTE}</Text> : null}

      <Button
        title={sent ? SENT : SEND}
        onPress={send}
        loading={sending}
        disabled={inactive}
        accessibilityLabel={sent ? SENT : SEND}
        style={[styles.button, inactive && styles.inactive]}
      />
      <Button title={RETRY} variant="outline" onPress={onRetry} style={styles.button} />
    </ScrollView>
  );
}

/**
 * The note's minHeight lets the multiline field grow with its text, and flexGrow on the content
 * fills the viewport without stopping longer pages from scrolling.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, gap: spacing.sm },
  heading: { fontSize: 13, color: colors.error },
  title: { fontSize: 22, color: colors.text },
  line: { fontSize: 14, lineHeight: 24, color: colors.textSecondary, marginBottom: spacing.sm },
  box: {
    borderWidth: 1,
    borderColor: ERROR_BORDER,
    backgroundColor: ERROR_FILL,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.xs,
  },
  boxLabel: { fontSize: 12, color: colors.errorInk },
  message: { fontSize: 14, lineHeight: 22, color: colors.text },
  screen: { fontSize: 12, color: colors.textSecondary },
  noteLabel: { fontSize: 13, color: colors.text, marginTop: spacing.md },
  note: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: '#E4E4E7',
    borderRadius: radius.lg,
    backgroundColor: '#FAFAFA',
    padding: spacing.md,
    fontSize: 14,
    color: colors.text,
  },
  failure: { fontSize: 13, color: colors.error },
  sentNote: { fontSize: 13, color: colors.primary },
  button: { marginTop: spacing.sm },
  inactive: { opacity: 0.6 },
});
