const COUNT_FORMAT = new Intl.NumberFormat('fa-IR');

/** A count as shown to the user: Persian digits, grouped. */
export function formatCount(value: number): string {
  return COUNT_FORMAT.format(value);
}
