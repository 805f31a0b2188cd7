import { formatCount } from '@/ui/numberFormat';

const OF = ' از ';

/** "3 of 6" for the item at `index` (from 0) of `count`, in Persian digits. */
export function formatPosition(index: number, count: number): string {
  return `${formatCount(index + 1)}${OF}${formatCount(count)}`;
}
