import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';

import { reportClientError } from './clientErrorReport';
import type { AppErrorInfo } from './globalErrorHandlers';

const SEND_FAILED = 'ارسال گزارش انجام نشد. دوباره تلاش کن.';

/** The error screen's report: the note, and one report in flight at most, sent once at most. */
export function useErrorReport(error: AppErrorInfo) {
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A second tap can come before the state of the first has been drawn.
  const busy = useRef(false);

  const send = useCallback(async () => {
    if (busy.current || sent) return;
    busy.current = true;
    setSending(true);
    setFailure(null);
    try {
      const trimmed = note.trim();
      await reportClientError({
        message: error.message,
        stackTrace: error.stackTrace,
        screen: error.screen,
        userNote: trimmed === '' ? null : trimmed,
      });
      setSent(true);
    } catch (failed) {
      busy.current = false;
      setFailure(getApiErrorMessage(failed, SEND_FAILED));
    } finally {
      setSending(false);
    }
  }, [error, note, sent]);

  return { note, setNote, sending, sent, failure, send };
}
