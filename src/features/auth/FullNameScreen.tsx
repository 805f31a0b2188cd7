/*
 * Shows the form for the user's name and leaves its rules to `useFullName`: the hook owns the
 * text, decides what may be saved and does the saving. Each change of the text goes to
 * `changeText` and comes back as `text`, so the field shows what the hook kept and not necessarily
 * what was typed. The only state held here is whether the field has the focus, which changes its
 * colours.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Button, Text, TextInput } from '@/ui';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import { FULL_NAME_MAX_LENGTH, useFullName } from './useFullName';

const TITLE = 'نام شما';
const SUBTITLE = 'برای ادامه، نام و نام خانوادگی خود را وارد کنید.';
const FIELD_LABEL = 'نام و نام خانوادگی';
const PLACEHOLDER = 'مثلاً علی رضایی';
const CONTINUE = 'ادامه';

/** The name a new user gives before using the app; the only way on is a saved name. */
export function FullNameScreen() {
  // `length` is the hook's own count and may differ from `text.length`: six characters typed as `
  // ab  ` show as 2/100.
  const { text, changeText, length, canSave, saving, save } = useFullName();
  const [focused, setFocused] = useState(false);
  // The keyboard's done key calls `save` directly and so passes by the button's `disabled` state;
  // the check for a fit name can't rest on the button alone. The discs come before the form, so
  // they paint behind it.
  return (
    <KeyboardDismissArea style={styles.root} testID="screen-FullName">
      <StatusBar style="dark" />
      <View style={[styles.disc, styles.topDisc]} />
      <View style={[styles.disc, styles.bottomDisc]} />
      <KeyboardAvoidingView behavior="height" style={styles.content}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
        <Text style={styles.label}>{FIELD_LABEL}</Text>
        <TextInput
          testID="full-name-input"
          accessibilityLabel={FIELD_LABEL}
          value={text}
          onChangeText={changeText}
          characterLimit={FULL_NAME_MAX_LENGTH}
          placeholder={PLACEHOLDER}
          placeholderTextColor="#A1A1AA"
          autoFocus
          textAlign="right"
          returnKeyType="done"
          onSubmitEditing={save}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused && styles.inputFocused]}
        />
        <Text style={styles.counter}>{`${length}/${FULL_NAME_MAX_LENGTH}`}</Text>
        <Button title={CONTINUE} onPress={save} disabled={!canSave} loading={saving} style={styles.button} />
      </KeyboardAvoidingView>
    </KeyboardDismissArea>
  );
}

/**
 * `overflow: 'hidden'` on the root cuts off the discs, which reach past its edges: the top one is
 * 280 high and starts at -90, so 190 of it shows. `start` and `end` follow the reading direction,
 * so the discs change sides with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  title: { fontSize: 26, color: colors.text },
  subtitle: { fontSize: 15, color: colors.textSecondary, marginTop: spacing.sm, marginBottom: spacing.xl },
  label: { fontSize: 14, color: colors.text, marginBottom: spacing.sm },
  input: {
    height: 54,
    paddingHorizontal: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: '#E4E4E7',
    backgroundColor: '#F4F4F5',
    fontSize: 16,
    color: colors.text,
    // A browser would draw its own focus ring as well.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderColor: colors.primary, backgroundColor: colors.white },
  counter: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xs, alignSelf: 'flex-end' },
  button: { marginTop: spacing.lg },
  disc: { position: 'absolute', borderRadius: 9999 },
  topDisc: { width: 280, height: 280, top: -90, start: -70, backgroundColor: colors.primaryLight },
  bottomDisc: { width: 320, height: 320, bottom: -110, end: -90, backgroundColor: colors.emerald },
});
