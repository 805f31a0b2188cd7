import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import { readObfuscatedId } from '@/features/auth/numberInfo';
import { checkCompleted } from '@/features/auth/numberLookup';

/**
 * Opens the business page of a mobile number found in a panel list, through the number lookup.
 * One lookup at a time: presses while one runs are ignored, so a double tap opens one page. A
 * failed lookup, or one without an id, opens nothing and says nothing; one that ends after the
 * screen has closed is dropped.
 */
export function useOpenBusinessByMobile(): (mobileNumber: string) => void {
  const navigation = useNavigation<RootNavigation>();
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (mobileNumber: string) => {
      const number = mobileNumber.trim();
      if (number === '' || running.current) return;
      running.current = true;
      checkCompleted(number)
        .then((answer) => {
          const obfuscatedId = readObfuscatedId(answer);
          if (obfuscatedId && mounted.current) navigation.navigate('BusinessDetail', { obfuscatedId });
        })
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    },
    [navigation],
  );
}
