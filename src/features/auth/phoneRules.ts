import { digitsOnly } from '@/ui/numberFormat';

/** The fixed start of every Iranian mobile number; the sign-in field holds only what follows. */
export const PHONE_PREFIX = '09';

const MOBILE_PATTERN = /^09\d{9}$/;

/**
 * A typed or pasted mobile number in its 11-digit form "09…": the country code (with
 * "+", "00" or bare) and a missing leading "0" are put right; anything else is kept as
 * typed, cut to 11 digits.
 */
export function normalizeMobile(text: string): string {
  const digits = digitsOnly(text);
  let result = digits;
  if (digits.startsWith('0098')) result = `0${digits.slice(4)}`;
  else if (digits.startsWith('98') && digits.length >= 12) result = `0${digits.slice(2)}`;
  else if (digits.length === 10 && digits.startsWith('9')) result = `0${digits}`;
  return result.slice(0, 11);
}

export function isValidMobile(text: string): boolean {
  return MOBILE_PATTERN.test(normalizeMobile(text));
}

/** Groups the digits as far as they go: the first group, then " - ", then single spaces. */
function group(digits: string, sizes: readonly number[]): string {
  if (digits === '') return '';
  let out = '';
  let at = 0;
  sizes.forEach((size, index) => {
    if (at >= digits.length) return;
    const part = digits.slice(at, at + size);
    out += index === 0 ? part : `${index === 1 ? ' - ' : ' '}${part}`;
    at += size;
  });
  return out;
}

/** "0912 - 345 67 89" */
export function formatMobileDisplay(text: string): string {
  return group(normalizeMobile(text), [4, 3, 2, 2]);
}

/** @alias The same rule under its second name. */
export const formatPhoneInput = formatMobileDisplay;

/** The nine digits after "09" as the field shows them: "12 - 345 67 89". */
export function formatPhoneSuffix(text: string): string {
  return group(digitsOnly(text).slice(0, 9), [2, 3, 2, 2]);
}

/** The nine digits after "09" out of typed or pasted text, a whole pasted number included. */
export function normalizePhoneSuffix(text: string): string {
  let digits = digitsOnly(text);
  if (digits.startsWith(PHONE_PREFIX)) digits = digits.slice(2);
  else if (digits.length === 10 && digits.startsWith('9')) digits = digits.slice(1);
  return digits.slice(0, 9);
}
