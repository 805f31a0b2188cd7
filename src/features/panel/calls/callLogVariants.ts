import type { IconName } from '@/ui';

export type CallLogVariantName = 'received' | 'mine';

/** The look and texts of one side of the call log. */
export type CallLogVariant = {
  accent: string;
  accentSoft: string;
  accentBorder: string;
  accentMuted: string;
  /** Small text in the accent, deep enough to read on white and on the variant's tints. */
  accentInk: string;
  gradient: readonly [string, string, string];
  icon: IconName;
  title: string;
  subtitle: string;
  emptyTitle: string;
  emptyHint: string;
  searchPlaceholder: string;
  uniqueLabel: string;
  repeatLabel: string;
  firstBadge: string;
  /** The other party's name when the record has none. */
  nameFallback: string;
};

const REPEAT_SUFFIX = 'بار تماس';

/** "n بار تماس", n in Persian digits (given already formatted). */
export const repeatBadge = (count: string) => `${count} ${REPEAT_SUFFIX}`;

export const CALL_LOG_VARIANTS: Record<CallLogVariantName, CallLogVariant> = {
  received: {
    accent: '#059669',
    accentSoft: 'rgba(5, 150, 105, 0.12)',
    accentBorder: 'rgba(5, 150, 105, 0.18)',
    accentMuted: 'rgba(5, 150, 105, 0.06)',
    accentInk: '#047857',
    gradient: ['#ECFDF5', '#F0F9FF', '#FFFFFF'],
    icon: 'arrow-down-circle',
    title: 'تماس‌های دریافتی',
    subtitle: 'کسانی که با شما تماس گرفته‌اند',
    emptyTitle: 'هنوز کسی تماس نگرفته',
    emptyHint: 'به‌محض کلیک روی دکمه تماس پروفایل شما، اینجا دیده می‌شود.',
    searchPlaceholder: 'جستجو با نام یا شماره تماس‌گیرنده',
    uniqueLabel: 'تماس‌گیرنده یکتا',
    repeatLabel: 'مشتری تکراری',
    firstBadge: 'اولین تماس',
    nameFallback: 'تماس‌گیرنده',
  },
  mine: {
    accent: '#7C3AED',
    accentSoft: 'rgba(124, 58, 237, 0.12)',
    accentBorder: 'rgba(124, 58, 237, 0.2)',
    accentMuted: 'rgba(124, 58, 237, 0.06)',
    accentInk: '#7C3AED',
    gradient: ['#F5F3FF', '#EFF6FF', '#FFFFFF'],
    icon: 'arrow-up-circle',
    title: 'تماس‌های من',
    subtitle: 'کسانی که شما با آن‌ها تماس گرفته‌اید',
    emptyTitle: 'هنوز تماسی ثبت نشده',
    emptyHint: 'وقتی روی دکمه تماس یک کسب‌وکار بزنید، اینجا می‌آید.',
    searchPlaceholder: 'جستجو با نام یا شماره کسب‌وکار',
    uniqueLabel: 'کسب‌وکار یکتا',
    repeatLabel: 'تماس تکراری',
    firstBadge: 'اولین تماس',
    nameFallback: 'بدون عنوان',
  },
};
