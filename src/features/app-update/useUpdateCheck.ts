import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { alertDialog } from '@/ui';

import { fetchAppUpdateCheck } from './appUpdateCheck';
import type { CheckForUpdateOptions } from './AppUpdateContext';
import { type AppUpdatePolicy, isMandatoryUpdate } from './appUpdatePolicy';
import { openDirectApk, openStoreUpdate } from './storeOpener';
import { showCheckFailedDialog, showUpToDateDialog } from './updateDialogs';
import { isUpdatePostponed, postponeUpdate } from './updatePostpone';

/** Automatic checks are at least this far apart, counted from the start of the last check. */
export const AUTO_CHECK_SPACING_MS = 30000;

const ERROR_TITLE = 'خطا';
const STORE_FAILED = 'باز کردن فروشگاه ممکن نشد.';
const DIRECT_FAILED = 'لینک دانلود مستقیم در دسترس نیست.';

/** The update provider's state: checks at mount, on each return to the foreground and on request. */
export function useUpdateCheck(enabled: boolean) {
  const [policy, setPolicy] = useState<AppUpdatePolicy | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [checking, setChecking] = useState(false);
  // Set before the first wait, so a second call during a check is dropped.
  const running = useRef(false);
  const lastStart = useRef(0);

  const checkForUpdate = useCallback(async ({ manual = false }: CheckForUpdateOptions = {}) => {
    if (running.current) return;
    if (!manual && Date.now() - lastStart.current < AUTO_CHECK_SPACING_MS) return;
    running.current = true;
    lastStart.current = Date.now();
    setChecking(true);
    try {
      const next = await fetchAppUpdateCheck();
      if (next.updateAvailable !== true) {
        setPolicy(next);
        setSheetVisible(false);
        if (manual) showUpToDateDialog(next.latestVersion);
        return;
      }
      if (!isMandatoryUpdate(next) && !manual && (await isUpdatePostponed(next.latestVersionCode ?? 0))) {
        setPolicy(next);
        setSheetVisible(false);
        return;
      }
      setPolicy(next);
      setSheetVisible(true);
    } catch {
      // An automatic check fails without a sign; the user hears of one they asked for.
      if (manual) showCheckFailedDialog();
    } finally {
      running.current = false;
      setChecking(false);
    }
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    // Started right after mounting rather than during the effect, which must not set state itself.
    void Promise.resolve().then(() => checkForUpdate());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkForUpdate();
    });
    return () => subscription.remove();
  }, [enabled, checkForUpdate]);

  const later = useCallback(async () => {
    if (!policy) {
      setSheetVisible(false);
      return;
    }
    if (isMandatoryUpdate(policy)) return;
    // A failed write is left to the global error hooks; the sheet stays.
    await postponeUpdate(policy.latestVersionCode ?? 0, policy.postponeHours);
    setSheetVisible(false);
  }, [policy]);

  const updateFromStore = useCallback(async () => {
    if (!policy) return;
    if (!(await openStoreUpdate(policy))) alertDialog(ERROR_TITLE, STORE_FAILED);
  }, [policy]);

  const updateDirect = useCallback(async () => {
    if (!policy) return;
    if (!(await openDirectApk(policy))) alertDialog(ERROR_TITLE, DIRECT_FAILED);
  }, [policy]);

  return { policy, sheetVisible, checking, checkForUpdate, later, updateFromStore, updateDirect };
}
