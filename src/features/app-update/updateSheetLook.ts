import { colors } from '@/theme';
import type { IconName } from '@/ui';

const ERROR_TINT = 'rgba(220,38,38,0.1)';

export type UpdateSheetLook = {
  badge: string;
  accent: string;
  tint: string;
  icon: IconName;
  glow: string;
  messageFallback: string;
};

/** How the sheet looks for an optional and for a mandatory update. */
export const UPDATE_SHEET_LOOKS: Record<'optional' | 'mandatory', UpdateSheetLook> = {
  optional: {
    badge: 'به‌روزرسانی پیشنهادی',
    accent: colors.primary,
    tint: colors.primaryLight,
    icon: 'rocket-outline',
    glow: 'rgba(16,150,255,0.14)',
    messageFallback: 'نسخه جدید با بهبود کیفیت در دسترس است.',
  },
  mandatory: {
    badge: 'آپدیت الزامی',
    accent: colors.error,
    tint: ERROR_TINT,
    icon: 'alert-circle',
    glow: 'rgba(220,38,38,0.12)',
    messageFallback: 'برای ادامه استفاده از نوویک باید اپ را به‌روزرسانی کنید.',
  },
};

/** A text of the answer without surrounding white space, or the fallback when that is empty. */
export function trimmedOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}
