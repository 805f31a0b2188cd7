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
 * A count or a position: Persian digits, grouped. Whole numbers from zero up, which is nearly every
 * count, are written here as the locale's format writes them (the explore feed shows counts in its
 * first drawing, and making the format would hold that up); any other number goes to the format.
 */
export function formatCount(value: number): string {
  if (Number.isSafeInteger(value) && value >= 0 && !Object.is(value, -0)) {
    return toPersianDigits(String(value).replace(THOUSANDS, '\u066C'));
  }
  return persianNumberFormat().format(value);
}

/** Every ASCII digit of a text written as its Persian digit, the rest unchanged: 2.10.3 → ۲.۱۰.۳. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** A score or an average: Persian digits, at most one decimal. */
export function formatScore(value: number): string {
  return persianNumberFormat(1).format(value);
}

/** An average shown to two decimals at most: Persian digits, grouped. */
export function formatAverage(value: number): string {
  return persianNumberFormat(2).format(value);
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
