import { toPersianDigits } from '@/ui/numberFormat';

/**
 * The number as the call dialog shows it: an 11-digit mobile number in groups of 4, 3, 2 and 2
 * ("0912 345 67 89"), any other number as stored; in Persian digits either way.
 */
export function formatCallNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  const grouped =
    digits.length === 11
      ? [digits.slice(0, 4), digits.slice(4, 7), digits.slice(7, 9), digits.slice(9)].join(' ')
      : phone;
  return toPersianDigits(grouped);
}
