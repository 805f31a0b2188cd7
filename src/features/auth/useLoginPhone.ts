import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import { getApiErrorMessage } from '@/api';
import { alertDialog } from '@/ui';

import { isValidMobile, PHONE_PREFIX } from './phoneRules';
import type { ReturnTarget } from './returnTarget';
import { requestOtp } from './signInCalls';

const ERROR_TITLE = 'خطا';
const SEND_FAILED = 'ارسال کد تأیید انجام نشد';

/** The phone step's state: the nine typed digits, and asking for a code. */
export function useLoginPhone(returnTo: ReturnTarget | undefined) {
  const navigation = useNavigation<RootNavigation>();
  const [suffix, setSuffix] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards a second tap in the same frame, before the loading state has been drawn.
  const sending = useRef(false);

  const phone = `${PHONE_PREFIX}${suffix}`;
  const isValid = isValidMobile(phone);

  const submit = useCallback(async () => {
    if (!isValid || sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await requestOtp(phone);
      navigation.navigate('LoginOtp', returnTo ? { phone, returnTo } : { phone });
    } catch (error) {
      alertDialog(ERROR_TITLE, getApiErrorMessage(error, SEND_FAILED));
    } finally {
      sending.current = false;
      setLoading(false);
    }
  }, [isValid, navigation, phone, returnTo]);

  return { suffix, setSuffix, isValid, loading, submit };
}
