import { platformLocaleTag } from './platformLocaleTag';

export const STORAGE_KEYS = {
  AUTH_TOKEN: 'auth_token',
  USER: 'user',
} as const;

export type ServiceTypeId = 'online' | 'on_site' | 'shop';
export type SortOptionId = 'rating' | 'distance';

export const SERVICE_TYPES: readonly { id: ServiceTypeId; label: string }[] = [
  { id: 'online', label: 'آنلاین' },
  { id: 'on_site', label: 'در محل' },
  { id: 'shop', label: 'مغازه' },
];

export const SORT_OPTIONS: readonly { id: SortOptionId; label: string }[] = [
  { id: 'rating', label: 'بیشترین امتیاز' },
  { id: 'distance', label: 'نزدیک‌ترین' },
];

export const APP_NAME_FA = 'نوویـک';
export const APP_NAME_EN = 'Nuvik';

/** The device's locale id; the date formatter's when the platform reports none; else empty. */
export function readDeviceLocale(): string {
  try {
    const tag = platformLocaleTag();
    if (tag) return tag;
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

export function deviceLanguage(locale: string): string {
  return locale.replace(/_/g, '-').split('-')[0].toLowerCase();
}

export function isEnglishDeviceLanguage(locale = readDeviceLocale()): boolean {
  return deviceLanguage(locale) === 'en';
}

/** @public The constants' language test, kept beside its English twin although no screen asks yet. */
export function isPersianDeviceLanguage(locale = readDeviceLocale()): boolean {
  return deviceLanguage(locale) === 'fa';
}

export function getAppDisplayName(locale = readDeviceLocale()): string {
  return isEnglishDeviceLanguage(locale) ? APP_NAME_EN : APP_NAME_FA;
}

/** @public The display name, chosen once; kept for screens that show the app's name. */
export const APP_NAME = getAppDisplayName();
