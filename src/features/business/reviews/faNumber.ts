const FA = new Intl.NumberFormat('fa-IR');

/** A count, score or length as the reviews show it: Persian digits, grouped. */
export function faNumber(value: number): string {
  return FA.format(value);
}
