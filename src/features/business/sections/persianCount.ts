const COUNT_FORMAT = new Intl.NumberFormat('fa-IR');

/** A count or a position as the sections show it: Persian digits. */
export function formatPersianCount(value: number): string {
  return COUNT_FORMAT.format(value);
}
