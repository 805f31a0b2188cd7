import { errorMessageOr } from '@/api';

const LOCATION_FAILED = 'خطا در دریافت موقعیت';

/** A failed device-location fix as shown to the user: its own message, else a fixed text. */
export function locationFailureText(error: unknown): string {
  return errorMessageOr(error, LOCATION_FAILED);
}
