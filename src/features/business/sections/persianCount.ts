const COUNT_FORMAT = new Intl.NumberFormat('fa-IR');
const OF = ' از ';

/** A count or a position as the sections show it: Persian digits. */
export function formatPersianCount(value: number): string {
  return COUNT_FORMAT.format(value);
}

/** "3 of 6" for the item at `index` (from 0) of `count`, in Persian digits. */
export function formatPosition(index: number, count: number): string {
  return `${formatPersianCount(index + 1)}${OF}${formatPersianCount(count)}`;
}
