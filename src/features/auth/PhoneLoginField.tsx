import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  useAnimatedValue,
  View,
  type TextInput as RNTextInput,
} from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { formatCount, LTR_PROPS, LTR_STYLE, Text, TextInput, USE_NATIVE_DRIVER } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { formatPhoneSuffix, PHONE_PREFIX } from './phoneRules';
import { nextPhoneSuffix } from './phoneSuffixInput';

const LABEL = 'شماره موبایل خود را وارد کنید';
const HINT_READY = 'شماره آماده ارسال کد است';
const HINT_REMAINING = ' رقم باقی مانده';
const HINT_EMPTY = '۹ رقم بعدی شماره را وارد کنید';
const CLEAR_LABEL = 'پاک کردن شماره';
const PLACEHOLDER = '12 - 345 67 89';
const SUFFIX_LENGTH = 9;
const MAX_INPUT_LENGTH = 14;

const IDLE_GROUND = '#F4F4F5';
const IDLE_BORDER = '#E4E4E7';
const PLACEHOLDER_GREY = '#A1A1AA';
const VALID_BORDER_IDLE = 'rgba(22, 163, 74, 0.45)';
const VALID_BORDER_FOCUSED = 'rgba(22, 163, 74, 0.7)';
const FLAG_GREEN = '#239F40';
const FLAG_RED = '#DA0000';
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type PhoneLoginFieldProps = {
  /** The nine digits after "09". */
  value: string;
  onChange: (suffix: string) => void;
  isValid: boolean;
  autoFocus?: boolean;
};

function hintText(value: string, isValid: boolean): string {
  if (isValid) return HINT_READY;
  if (value.length > 0) return `${formatCount(SUFFIX_LENGTH - value.length)}${HINT_REMAINING}`;
  return HINT_EMPTY;
}

// Layout animations are always on in React Native's current architecture; no switch needed.

/** The mobile-number field: a fixed "09" and the nine digits after it, drawn left to right. */
export function PhoneLoginField({ value, onChange, isValid, autoFocus = true }: PhoneLoginFieldProps) {
  const input = useRef<RNTextInput>(null);
  const [focused, setFocused] = useState(false);
  const focus = useAnimatedValue(0);
  const badge = useAnimatedValue(isValid ? 1 : 0);

  useEffect(() => {
    // Colours and the shadow cannot run on the platform's animation thread.
    Animated.spring(focus, {
      toValue: focused ? 1 : 0,
      friction: 8,
      tension: 80,
      useNativeDriver: false,
    }).start();
  }, [focus, focused]);

  useEffect(() => {
    Animated.spring(badge, {
      toValue: isValid ? 1 : 0,
      friction: 7,
      tension: 90,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [badge, isValid]);

  const handleText = (text: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onChange(nextPhoneSuffix(value, text));
  };

  const clear = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onChange('');
    input.current?.focus();
  };

  const rowLook = {
    borderColor: focus.interpolate({
      inputRange: [0, 1],
      outputRange: isValid ? [VALID_BORDER_IDLE, VALID_BORDER_FOCUSED] : [IDLE_BORDER, colors.primary],
    }),
    backgroundColor: focus.interpolate({ inputRange: [0, 1], outputRange: [IDLE_GROUND, colors.white] }),
    shadowOpacity: focus.interpolate({ inputRange: [0, 1], outputRange: [0.04, 0.14] }),
    shadowColor: isValid ? colors.success : focused ? colors.primary : colors.black,
  };
  const accent = isValid ? colors.success : colors.primary;

  return (
    <View style={styles.root}>
      <Text style={styles.label}>{LABEL}</Text>
      <Pressable onPress={() => input.current?.focus()} accessible={false}>
        <Animated.View {...LTR_PROPS} style={[styles.row, LTR_STYLE, rowLook]} testID="phone-field-frame">
          <View style={styles.country}>
            <View style={styles.flag}>
              <View style={[styles.band, { backgroundColor: FLAG_GREEN }]} />
              <View style={[styles.band, { backgroundColor: colors.white }]} />
              <View style={[styles.band, { backgroundColor: FLAG_RED }]} />
            </View>
            <Text style={styles.countryCode}>IR</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
          <TextInput
            ref={input}
            testID="phone-input"
            accessibilityLabel={LABEL}
            style={styles.input}
            value={formatPhoneSuffix(value)}
            onChangeText={handleText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={PLACEHOLDER}
            placeholderTextColor={PLACEHOLDER_GREY}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            maxLength={MAX_INPUT_LENGTH}
            textAlign="left"
            selectionColor={colors.primary}
            autoFocus={autoFocus}
          />
          <View style={styles.trailing}>
            {value !== '' && !isValid ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CLEAR_LABEL}
                hitSlop={CLEAR_HIT_SLOP}
                onPress={clear}
                style={styles.clear}
              >
                <Ionicons name="close" size={14} color={colors.textSecondary} />
              </Pressable>
            ) : null}
            <Animated.View
              testID="phone-valid-badge"
              pointerEvents="none"
              style={[
                styles.check,
                {
                  opacity: badge,
                  transform: [{ scale: badge.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
                },
              ]}
            >
              <Ionicons name="checkmark" size={14} color={colors.white} />
            </Animated.View>
          </View>
        </Animated.View>
      </Pressable>
      <View {...LTR_PROPS} style={[styles.track, LTR_STYLE]}>
        <View
          style={[
            styles.fill,
            { width: `${(value.length / SUFFIX_LENGTH) * 100}%`, backgroundColor: accent },
          ]}
        />
      </View>
      <Text style={[styles.hint, isValid && { color: colors.success }]}>{hintText(value, isValid)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  label: { fontSize: 15, color: colors.text, marginBottom: spacing.sm + 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 58,
    paddingHorizontal: spacing.md - 2,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 14,
    elevation: 2,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: {
    width: 22,
    height: 15,
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: IDLE_BORDER,
  },
  band: { flex: 1 },
  countryCode: { fontSize: 13, color: colors.textSecondary },
  divider: { width: 1, height: 24, backgroundColor: IDLE_BORDER, marginHorizontal: spacing.sm + 2 },
  prefix: { fontSize: 18, color: colors.text, marginEnd: 4 },
  // The row draws the focus; no second ring around the input itself.
  input: {
    flex: 1,
    fontSize: 18,
    color: colors.text,
    paddingVertical: 0,
    letterSpacing: 0.5,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  trailing: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E4E4E7',
  },
  check: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  track: {
    height: 3,
    borderRadius: radius.full,
    backgroundColor: '#E4E4E7',
    marginTop: spacing.sm + 2,
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: radius.full },
  hint: { fontSize: 13, color: colors.textSecondary, marginTop: spacing.sm },
});
