const PERSIAN_ZERO = 0x06f0;

/** A whole number in Persian digits, as the app's screens write numbers ("۱۲۰"). */
export function persianNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}
