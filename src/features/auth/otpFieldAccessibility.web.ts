import type { PressableProps, TextInputProps } from 'react-native';

export type OtpFieldAccessibility = { field: PressableProps; input: TextInputProps };

/**
 * In a browser the props that hide an element from accessibility do nothing and the row has no role to carry a
 * name, so the input itself is the named field (and the row no keyboard stop of its own), asking for HTML's
 * one-time-code auto-fill.
 */
export function otpFieldAccessibility(label: string): OtpFieldAccessibility {
  return {
    field: { focusable: false },
    input: { accessibilityLabel: label, autoComplete: 'one-time-code' },
  };
}
