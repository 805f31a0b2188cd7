/*
 * Shows a code as a row of cells while a single text input above them takes the actual typing. The
 * parent owns the code: each change of the input's text goes through `extractOtpCode` to
 * `onChange`, and the cells are drawn from the `value` that comes back. Focus is the only React
 * state here; together with `verifying` and the length of the value it decides which cell is lit
 * and whether the cursor blinks. `invalid` starts a shake and brings the focus back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, useAnimatedValue, View } from 'react-native';

import { colors, fontFamily, radius } from '@/theme';
import { ENDLESS_MOTION, LTR_PROPS, LTR_STYLE, Text, USE_NATIVE_DRIVER } from '@/ui';

import { extractOtpCode, OTP_LENGTH } from './extractOtpCode';
import { otpFieldAccessibility } from './otpFieldAccessibility';

const FIELD_LABEL = 'ورود کد تأیید';
/**
 * Far longer than a code on purpose: a pasted message has to arrive whole, because a limit of the
 * code's length would cut it before `extractOtpCode` could find the digits.
 */
const MAX_INPUT_LENGTH = 256;
const BLINK_HALF_MS = 450;
const SHAKE_STEP_MS = 50;
/**
 * Sideways positions in order, 50 ms each, 250 ms in all. The last must be 0, or the row would
 * come to rest off centre.
 */
const SHAKE_OFFSETS = [8, -8, 8, -8, 0];
const ACCESSIBILITY = otpFieldAccessibility(FIELD_LABEL);

const CELL_GROUND = '#F4F4F5';
const CELL_BORDER = '#E4E4E7';
const FILLED_BORDER = 'rgba(16, 150, 255, 0.25)';
const INVALID_GROUND = 'rgba(220, 38, 38, 0.06)';

export type OtpCodeFieldProps = {
  /**
   * Sets the number of cells and the length passed to `extractOtpCode`, so both stay in step.
   */
  length?: number;
  value: string;
  onChange: (code: string) => void;
  invalid?: boolean;
  /**
   * While true the input can't be edited, no cell is lit and a tap doesn't focus.
   */
  verifying?: boolean;
  autoFocus?: boolean;
};

/**
 * The SMS-code cells over one nearly invisible input, so that typing, pasting and the
 * platform's one-time-code auto-fill all arrive as one text.
 */
export function OtpCodeField({
  length = OTP_LENGTH,
  value,
  onChange,
  invalid = false,
  verifying = false,
  autoFocus = true,
}: OtpCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const shake = useAnimatedValue(0);
  const cursor = useAnimatedValue(0);

  const full = value.length >= length;
  // The lit cell is the next one to fill: with five cells, `12` lights index 2. A full value would
  // point past the end, so `Math.min` keeps it on the last cell, index 4. No cell has index -1, so
  // nothing is lit without focus or while verifying.
  const activeIndex = focused && !verifying ? Math.min(value.length, length - 1) : -1;
  // Stricter than the lit cell: once the code is full the last cell stays lit, but there is no
  // empty place left for a cursor.
  const cursorOn = focused && !verifying && !full;

  // Runs when `invalid` turns true, not on each render while it stays so. For a second refused
  // code to shake again, the parent has to set it back to false in between.
  useEffect(() => {
    if (!invalid) return;
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start();
  }, [invalid, shake]);

  // A refused code empties the cells: the field takes the focus back (the verification closed the
  // keyboard), so the next digits typed go straight in.
  useEffect(() => {
    // Waits for `verifying` to end because the input isn't editable before that; the effect runs
    // again when either flag changes.
    if (invalid && !verifying) input.current?.focus();
  }, [invalid, verifying]);

  useEffect(() => {
    if (!cursorOn) {
      cursor.setValue(0);
      return;
    }
    // One round fades in and out in 2 × 450 = 900 ms and repeats without end, so the cleanup below
    // has to stop it when the cursor goes off or the field unmounts.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(cursor, { toValue: 1, duration: BLINK_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(cursor, { toValue: 0, duration: BLINK_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [cursor, cursorOn]);

  const focusInput = () => {
    if (!verifying) input.current?.focus();
  };

  return (
    <Pressable {...ACCESSIBILITY.field} onPress={focusInput} style={styles.root} testID="otp-field">
      <Animated.View {...LTR_PROPS} style={[styles.row, LTR_STYLE, { transform: [{ translateX: shake }] }]}>
        {Array.from({ length }, (_, i) => {
          // Cells beyond the end of the value get an empty string, which also marks them as places
          // where the cursor may stand.
          const digit = value[i] ?? '';
          const active = i === activeIndex;
          // Later styles win: a refused code's red border covers both the lit and the filled one.
          return (
            <View
              key={i}
              testID={`otp-cell-${i}`}
              style={[
                styles.cell,
                digit !== '' && styles.filled,
                active && styles.active,
                invalid && styles.invalid,
                verifying && styles.verifying,
              ]}
            >
              <Text style={[styles.digit, invalid && styles.invalidDigit]}>{digit}</Text>
              {active && digit === '' ? (
                <Animated.View
                  style={[styles.cursor, { opacity: cursorOn ? cursor : 0 }]}
                  testID={ENDLESS_MOTION}
                />
              ) : null}
            </View>
          );
        })}
      </Animated.View>
      {/* Never seen, so the kit's alignment rules have nothing to do: the plain input, in the app font. */}
      <TextInput
        ref={input}
        testID="otp-input"
        value={value}
        onChangeText={(text) => onChange(extractOtpCode(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        editable={!verifying}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        maxLength={MAX_INPUT_LENGTH}
        caretHidden
        {...ACCESSIBILITY.input}
        style={styles.input}
      />
    </Pressable>
  );
}

/**
 * Six cells at full width would take 6 × 48 + 5 × 10 = 338; `flexShrink` and `minWidth: 0` let
 * them go below 48 where there is less room. The input covers the whole field, and its transparent
 * text keeps the raw value from showing over the digits in the cells.
 */
const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center' },
  // On a narrow phone the cells give up width rather than reach past the screen's margins.
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: {
    width: 48,
    flexShrink: 1,
    minWidth: 0,
    height: 58,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: CELL_BORDER,
    backgroundColor: CELL_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.white, borderColor: FILLED_BORDER },
  active: {
    backgroundColor: colors.white,
    borderColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  invalid: { borderColor: colors.error, backgroundColor: INVALID_GROUND },
  verifying: { opacity: 0.72 },
  digit: { fontSize: 24, color: colors.text },
  invalidDigit: { color: colors.error },
  cursor: { position: 'absolute', width: 2, height: 22, borderRadius: 1, backgroundColor: colors.primary },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.02,
    color: 'transparent',
    fontFamily,
    borderWidth: 0,
    // A browser would draw its own focus ring as well.
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: 'transparent',
  },
});
