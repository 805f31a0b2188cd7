import type { RootStackParamList } from '@/app/navigation/types';
import { renderTestStack } from '@/testing/renderTestStack';

import { FullNameScreen } from '@/features/auth/FullNameScreen';
import { LoginOtpScreen } from '@/features/auth/LoginOtpScreen';
import { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';

type Start =
  | { name: 'LoginPhone'; params?: RootStackParamList['LoginPhone'] }
  | { name: 'LoginOtp'; params: RootStackParamList['LoginOtp'] }
  | { name: 'FullName' };

/** The sign-in screens in a stack of their own, with the routes they lead to as placeholders. */
export function renderSignIn(start: Start) {
  const { navigation, stack } = renderTestStack({
    screens: { LoginPhone: LoginPhoneScreen, LoginOtp: LoginOtpScreen, FullName: FullNameScreen },
    placeholders: ['Explore', 'BusinessDetail'],
    start: [start],
  });
  return { navigation, stack };
}
