import { useCallback, useEffect, useState } from 'react';

import { errorMessageOr } from '@/api';
import { fetchBusinessDetail, type BusinessDetailData } from '@/services/businessProfile';

const LOAD_FAILED = 'خطا در دریافت اطلاعات کسب‌وکار';

export type BusinessDetailState = {
  data: BusinessDetailData | undefined;
  loading: boolean;
  error: string | undefined;
  reload: () => void;
};

type Outcome = { key: string; data: BusinessDetailData | undefined; error: string | undefined };

/**
 * The whole public profile of one business, loaded when the page opens, whenever the id changes
 * and on `reload`. While a load runs the previous record stays in `data`. A load that ends after
 * the page closed, or after a newer one started, changes nothing.
 */
export function useBusinessDetail(obfuscatedId: string): BusinessDetailState {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const key = `${attempt}:${obfuscatedId}`;

  useEffect(() => {
    let current = true;
    fetchBusinessDetail(obfuscatedId).then(
      (data) => {
        if (current) setOutcome({ key, data, error: undefined });
      },
      (failure: unknown) => {
        if (current)
          setOutcome({
            key,
            data: undefined,
            error: errorMessageOr(failure, LOAD_FAILED),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [key, obfuscatedId]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const loading = outcome?.key !== key;
  return { data: outcome?.data, loading, error: loading ? undefined : outcome?.error, reload };
}
