import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootNavigation } from '@/app/navigation/types';
import { getApiErrorMessage } from '@/api';
import { alertDialog } from '@/ui';

import { OTP_LENGTH } from './extractOtpCode';
import { stackAfterSignIn, type ReturnTarget } from './returnTarget';
import { requestOtp } from './signInCalls';
import { useAuthStore } from './useAuthStore';

export const RESEND_SECONDS = 120;
export const NEW_CODE_BANNER_MS = 2800;

const WRONG_CODE = 'کد تأیید صحیح نیست. دوباره امتحان کن.';
const ERROR_TITLE = 'خطا';
const RESEND_FAILED = 'ارسال مجدد کد انجام نشد';

/** The code step's state: the code, its check, and the resend countdown. */
export function useLoginOtp(phone: string, returnTo: ReturnTarget | undefined) {
  const navigation = useNavigation<RootNavigation>();
  const completeLogin = useAuthStore((s) => s.completeLogin);
  const [code, setCode] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [newCodeSent, setNewCodeSent] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  // Set before the first wait, so a second six-digit change or tap in the same frame does nothing.
  const inFlight = useRef(false);
  const resendRunning = useRef(false);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  useEffect(() => {
    if (!newCodeSent) return;
    const timer = setTimeout(() => setNewCodeSent(false), NEW_CODE_BANNER_MS);
    return () => clearTimeout(timer);
  }, [newCodeSent]);

  const verify = useCallback(
    async (candidate: string) => {
      if (inFlight.current || candidate.length !== OTP_LENGTH) return;
      inFlight.current = true;
      setVerifying(true);
      setInvalid(false);
      setError(null);
      Keyboard.dismiss();
      try {
        const user = await completeLogin(phone, candidate);
        navigation.reset(stackAfterSignIn(returnTo, user));
      } catch (failure) {
        setInvalid(true);
        setCode('');
        setError(getApiErrorMessage(failure, WRONG_CODE));
      } finally {
        inFlight.current = false;
        setVerifying(false);
      }
    },
    [completeLogin, navigation, phone, returnTo],
  );

  const changeCode = useCallback(
    (next: string) => {
      setCode(next);
      setInvalid(false);
      setError(null);
      if (next.length === OTP_LENGTH) void verify(next);
    },
    [verify],
  );

  const resend = useCallback(async () => {
    if (secondsLeft > 0 || resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    setError(null);
    try {
      await requestOtp(phone);
      setCode('');
      setInvalid(false);
      setSecondsLeft(RESEND_SECONDS);
      setNewCodeSent(true);
    } catch (failure) {
      alertDialog(ERROR_TITLE, getApiErrorMessage(failure, RESEND_FAILED));
    } finally {
      resendRunning.current = false;
      setResending(false);
    }
  }, [phone, secondsLeft]);

  return {
    code,
    changeCode,
    verify: () => verify(code),
    invalid,
    error,
    verifying,
    resending,
    newCodeSent,
    secondsLeft,
    canResend: secondsLeft === 0 && !resending,
    resend,
  };
}
