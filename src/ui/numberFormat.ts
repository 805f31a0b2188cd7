// Numbers shown to the user are formatted for "fa-IR": Persian digits, grouped.
const formats = new Map<number | undefined, Intl.NumberFormat>();

/**
 * The "fa-IR" number format with at most that many decimals, made on first use: the first format
 * made loads the locale's data, which takes tens of milliseconds, so it is not done while the app
 * is starting up.
 */
export function persianNumberFormat(maximumFractionDigits?: number): Intl.NumberFormat {
  let format = formats.get(maximumFractionDigits);
  if (!format) {
    format = new Intl.NumberFormat(
      'fa-IR',
      maximumFractionDigits === undefined ? {} : { maximumFractionDigits },
    );
    formats.set(maximumFractionDigits, format);
  }
  return format;
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The whole and decimal digits of a number from zero up, rounded half up to at most that many
 * decimals, as the "fa-IR" number format rounds: on the shortest decimal text of the number (0.15
 * is 0.15 there, not the 0.1499… it is held as). None for a number written with an exponent.
 */
function roundedDigits(value: number, decimals: number): [string, string] | null {
  const text = String(value);
  if (text.includes('e')) return null;
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= decimals) return [whole, fraction];
  const kept = whole + fraction.slice(0, decimals);
  const up = fraction[decimals] >= '5';
  const digits = (BigInt(kept) + (up ? 1n : 0n)).toString().padStart(kept.length, '0');
  const cut = digits.length - decimals;
  return [digits.slice(0, cut), digits.slice(cut)];
}

/**
 * A number in Persian digits, grouped, with at most that many decimals (3 unless given), as the
 * "fa-IR" number format writes it. Numbers from zero up (nearly every count, score, distance and
 * price shown) are written here: the explore feed shows counts and scores in its first drawing, and
 * making the format would hold that up. Any other number goes to the format.
 */
export function formatNumber(value: number, maximumFractionDigits = 3): string {
  const rounded =
    Number.isFinite(value) && value >= 0 && !Object.is(value, -0)
      ? roundedDigits(value, maximumFractionDigits)
      : null;
  if (!rounded) return persianNumberFormat(maximumFractionDigits).format(value);
  const [whole, fraction] = rounded;
  const decimals = fraction.replace(/0+$/, '');
  const grouped = whole.replace(THOUSANDS, '\u066C');
  return toPersianDigits(decimals ? `${grouped}\u066B${decimals}` : grouped);
}

/** A count or a position: Persian digits, grouped. */
export function formatCount(value: number): string {
  return formatNumber(value);
}

/** Every ASCII digit of a text written as its Persian digit, the rest unchanged: 2.10.3 → ۲.۱۰.۳. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** A score or an average: Persian digits, at most one decimal. */
export function formatScore(value: number): string {
  return formatNumber(value, 1);
}

/** An average shown to two decimals at most: Persian digits, grouped. */
export function formatAverage(value: number): string {
  return formatNumber(value, 2);
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const FOREIGN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;
const NON_DIGIT = /[^0-9]/g;

/** Persian and Arabic-Indic digits become ASCII digits; every other character stays. */
export function toEnglishDigits(text: string): string {
  return text.replace(FOREIGN_DIGIT, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Only the digits of the text, folded to ASCII. */
export function digitsOnly(text: string): string {
  return toEnglishDigits(text).replace(NON_DIGIT, '');
}
