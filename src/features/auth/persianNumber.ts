import { toPersianDigits } from '@/ui/numberFormat';

/** Seconds as "m:ss" with every digit written in Persian: 120 → ۲:۰۰, 59 → ۰:۵۹. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const text = `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  return toPersianDigits(text);
}
