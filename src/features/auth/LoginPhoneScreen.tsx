/*
 * Shows the phone step of sign-in: the logo, the number field and the button that asks for a code.
 * useLoginPhone holds the digits, judges whether they are complete and does the submit; the screen
 * links it to the field and the button and keeps no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { colors, spacing } from '@/theme';
import { Button, NuvikLogo } from '@/ui';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import { PhoneLoginField } from './PhoneLoginField';
import { useLoginPhone } from './useLoginPhone';

const SUBMIT = 'دریافت کد تأیید';

/** Sign-in, first step: the mobile number. */
export function LoginPhoneScreen({ route }: RootScreenProps<'LoginPhone'>) {
  // Params are optional on this route, so opening the screen without them gives an undefined
  // return target.
  const { suffix, setSuffix, isValid, loading, submit } = useLoginPhone(route.params?.returnTo);
  return (
    <KeyboardDismissArea style={styles.root} testID="screen-LoginPhone">
      <StatusBar style="dark" />
      <View style={[styles.circle, styles.topCircle]} />
      <View style={[styles.circle, styles.bottomCircle]} />
      <KeyboardAvoidingView behavior="height" style={styles.content}>
        <NuvikLogo width={160} height={54} style={styles.logo} />
        <PhoneLoginField value={suffix} onChange={setSuffix} isValid={isValid} />
        <Button title={SUBMIT} onPress={submit} disabled={!isValid} loading={loading} style={styles.button} />
      </KeyboardAvoidingView>
    </KeyboardDismissArea>
  );
}

/**
 * The circles hang over the corners and are cut off by overflow hidden on root; being absolute,
 * they don't shift the centred content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.lg },
  logo: { marginBottom: 50 },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
  circle: { position: 'absolute', borderRadius: 9999 },
  topCircle: { width: 260, height: 260, top: -80, start: -60, backgroundColor: colors.primaryLight },
  bottomCircle: { width: 300, height: 300, bottom: -100, end: -80, backgroundColor: colors.emerald },
});
