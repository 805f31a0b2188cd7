/** The fixed start of every Iranian mobile number; the sign-in field holds only what follows. */
export const PHONE_PREFIX = '09';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const FOREIGN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;
const NON_DIGIT = /[^0-9]/g;
const MOBILE_PATTERN = /^09\d{9}$/;

/** Persian and Arabic-Indic digits become ASCII digits; every other character stays. */
export function toEnglishDigits(text: string): string {
  return text.replace(FOREIGN_DIGIT, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Only the digits of the text, folded to ASCII. */
export function digitsOnly(text: string): string {
  return toEnglishDigits(text).replace(NON_DIGIT, '');
}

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
