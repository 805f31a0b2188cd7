// Numbers shown to the user are formatted for "fa-IR": Persian digits, grouped.
const COUNT = new Intl.NumberFormat('fa-IR');
const SCORE = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A count or a position: Persian digits, grouped. */
export function formatCount(value: number): string {
  return COUNT.format(value);
}

/** Every ASCII digit of a text written as its Persian digit, the rest unchanged: 2.10.3 → ۲.۱۰.۳. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** A score or an average: Persian digits, at most one decimal. */
export function formatScore(value: number): string {
  return SCORE.format(value);
}

const AVERAGE = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 2 });

/** An average shown to two decimals at most: Persian digits, grouped. */
export function formatAverage(value: number): string {
  return AVERAGE.format(value);
}
