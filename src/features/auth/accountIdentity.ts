import type { NumberInfo } from '@/services/numberInfo';

const DEFAULT_NAME = 'حساب کاربری';

function phonePart(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  if (text.trim() === '' || /^0+$/.test(text.trim())) return undefined;
  return text;
}

/** The user's phone number from its two parts, or the empty text when either is missing. */
export function mergeUserPhone(user: NumberInfo | null | undefined): string {
  const prefix = phonePart(user?.prefixCodeId);
  const body = phonePart(user?.numberBodyId);
  return prefix !== undefined && body !== undefined ? `${prefix}${body}` : '';
}

/** The name the account screen shows: the full name, else the business title, else a fixed text. */
export function accountDisplayName(user: NumberInfo | null | undefined): string {
  for (const candidate of [user?.fullName, user?.title]) {
    const trimmed = typeof candidate === 'string' ? candidate.trim() : '';
    if (trimmed !== '') return trimmed;
  }
  return DEFAULT_NAME;
}

/** Whether this account may raise the deliberate test error; never when the build names no number. */
export function isErrorTestAccount(phone: string, errorTestNumber: string | undefined): boolean {
  if (!errorTestNumber) return false;
  const digits = phone.replace(/\D/g, '');
  return digits !== '' && digits === errorTestNumber;
}
