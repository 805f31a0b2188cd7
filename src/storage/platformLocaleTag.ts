import { getLocales } from 'expo-localization';

/** The first locale the device reports, or none. */
export function platformLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
