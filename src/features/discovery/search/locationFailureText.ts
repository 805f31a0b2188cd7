const LOCATION_FAILED = 'خطا در دریافت موقعیت';

/** A failed device-location fix as shown to the user: its own message, else a fixed text. */
export function locationFailureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : LOCATION_FAILED;
}
