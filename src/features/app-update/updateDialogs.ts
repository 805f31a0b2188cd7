import { hideDialog, showDialog } from '@/ui';

const UP_TO_DATE_EYEBROW = 'همه‌چیز مرتب است';
const UP_TO_DATE_TITLE = 'به‌روز هستید';
const UP_TO_DATE_BEFORE = 'شما آخرین نسخهٔ نوویک (';
const UP_TO_DATE_AFTER = ') را دارید. نیازی به دانلود نیست.';
const UP_TO_DATE_BUTTON = 'عالی';
const FAILED_EYEBROW = 'اتصال';
const FAILED_TITLE = 'بررسی نشد';
const FAILED_MESSAGE = 'بررسی به‌روزرسانی انجام نشد. اتصال اینترنت را چک کنید و دوباره امتحان کنید.';
const FAILED_BUTTON = 'باشه';
const MISSING = '—';

/** After a check the user asked for that found nothing newer. */
export function showUpToDateDialog(latestVersion: string | undefined): void {
  showDialog({
    variant: 'success',
    icon: 'shield-checkmark',
    eyebrow: UP_TO_DATE_EYEBROW,
    title: UP_TO_DATE_TITLE,
    message: `${UP_TO_DATE_BEFORE}${latestVersion ?? MISSING}${UP_TO_DATE_AFTER}`,
    primaryLabel: UP_TO_DATE_BUTTON,
    onPrimary: hideDialog,
  });
}

/** After a check the user asked for that could not reach the server. */
export function showCheckFailedDialog(): void {
  showDialog({
    variant: 'error',
    icon: 'cloud-offline',
    eyebrow: FAILED_EYEBROW,
    title: FAILED_TITLE,
    message: FAILED_MESSAGE,
    primaryLabel: FAILED_BUTTON,
    onPrimary: hideDialog,
  });
}
