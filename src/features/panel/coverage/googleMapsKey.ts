import Constants from 'expo-constants';

import { isRecord } from '@/api/recordFields';

// The map vendor starts every API key it issues with these four characters.
const KEY_PREFIX = 'AIza';
const MIN_KEY_LENGTH = 21;

function child(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function raw(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The map key of the build settings, trimmed: the Android maps setting, else `extra`'s
 * `googleMapsApiKey`. The first value that is not empty wins before trimming, so a value of
 * blanks hides the second one. Read afresh at every call.
 */
export function getGoogleMapsApiKey(): string {
  const config: unknown = Constants.expoConfig;
  const android = raw(child(child(child(child(config, 'android'), 'config'), 'googleMaps'), 'apiKey'));
  const extra = raw(child(child(config, 'extra'), 'googleMapsApiKey'));
  return (android !== '' ? android : extra).trim();
}

/** Whether the build carries a key that looks like one of the map vendor's. */
export function hasGoogleMapsApiKey(): boolean {
  const key = getGoogleMapsApiKey();
  return key.startsWith(KEY_PREFIX) && key.length >= MIN_KEY_LENGTH;
}
