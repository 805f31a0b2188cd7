import type { PressableProps, TextInputProps } from 'react-native';

export type OtpFieldAccessibility = { field: PressableProps; input: TextInputProps };

/**
 * On a phone the row of cells is the one element a screen reader meets; the input under it is hidden from it and
 * asks for the SMS code by the platform's own auto-fill name.
 */
export function otpFieldAccessibility(label: string): OtpFieldAccessibility {
  return {
    field: { accessibilityRole: 'keyboardkey', accessibilityLabel: label },
    input: {
      autoComplete: 'sms-otp',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    },
  };
}
