import {
  Accuracy,
  getCurrentPositionAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location';

import { DEFAULT_LOCATION, type LabeledLocation, type LatLng } from './geoTypes';

export type { LabeledLocation, LatLng } from './geoTypes';

const PERMISSION_DENIED = 'دسترسی به موقعیت مکانی داده نشد';
const PART_SEPARATOR = '، ';

/** Asks for the foreground location permission (the system asks the user when nothing is decided yet). */
export async function requestLocationPermission(): Promise<boolean> {
  const { status } = await requestForegroundPermissionsAsync();
  return status === PermissionStatus.GRANTED;
}

/**
 * The device's current position with a place text. Rejects with a Persian message when the
 * permission is refused; a failed position read reaches the caller as the platform's error.
 */
export async function getCurrentLocation(): Promise<LabeledLocation> {
  if (!(await requestLocationPermission())) throw new Error(PERMISSION_DENIED);
  const position = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
  const { latitude, longitude } = position.coords;
  return { latitude, longitude, label: await reverseGeocodeLabel(latitude, longitude) };
}

/** A short place text for a point: city, district and street as the geocoder knows them, else the coordinates. */
export async function reverseGeocodeLabel(latitude: number, longitude: number): Promise<string> {
  try {
    const [first] = await reverseGeocodeAsync({ latitude, longitude });
    const parts = [first?.city, first?.district, first?.street].filter(
      (part): part is string => typeof part === 'string' && part.trim() !== '',
    );
    if (parts.length > 0) return parts.join(PART_SEPARATOR);
  } catch {
    // The geocoder is unavailable (no network, no service on this platform): fall back below.
  }
  return formatCoordinates(latitude, longitude);
}

/**
 * `value` with exactly `digits` decimals, a half rounded upwards. It rounds the number as written
 * (its shortest decimal form), so 35.68925 gives 35.6893 although its binary value lies just below.
 */
function toFixedHalfUp(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return String(value);
  const written = Math.abs(value) >= 1e-6 ? String(Math.abs(value)) : Math.abs(value).toFixed(20);
  const [whole, fraction = ''] = written.split('.');
  const rest = fraction.slice(digits);
  const negative = value < 0;
  // Upwards: a half moves a positive value away from zero and a negative one towards it.
  const isHalf = rest[0] === '5' && !/[1-9]/.test(rest.slice(1));
  const roundAway = rest !== '' && (rest[0] > '5' || (rest[0] === '5' && !(isHalf && negative)));
  const scale = 10n ** BigInt(digits);
  const units = BigInt(whole + fraction.padEnd(digits, '0').slice(0, digits)) + (roundAway ? 1n : 0n);
  const sign = negative && units !== 0n ? '-' : '';
  return `${sign}${units / scale}.${(units % scale).toString().padStart(digits, '0')}`;
}

/** A point as text: both coordinates with four decimals, ASCII digits. */
export function formatCoordinates(latitude: number, longitude: number): string {
  return `${toFixedHalfUp(latitude, 4)}${PART_SEPARATOR}${toFixedHalfUp(longitude, 4)}`;
}

/** The default map point, without spans. */
export function getDefaultRegion(): LatLng {
  return { ...DEFAULT_LOCATION };
}
