/**
 * The form in which names (jobs, services) are compared, as the app's own matching folds them:
 * Arabic letter forms as the Persian ones, Arabic-Indic and Persian digits as ASCII, and spaces,
 * joiners and dashes dropped, lower-cased. "سفال‌گری دستی", "سفالگری دستی" and "سفال‌گري دستي" fold alike.
 */

const LETTERS: Readonly<Record<string, string>> = {
  '\u064A': '\u06CC',
  '\u0649': '\u06CC',
  '\u0626': '\u06CC',
  '\u0643': '\u06A9',
  '\u0629': '\u0647',
  '\u06C0': '\u0647',
  '\u0624': '\u0648',
  '\u0625': '\u0627',
  '\u0623': '\u0627',
  '\u0622': '\u0627',
  '\u0671': '\u0627',
  '\u0621': '',
};

const SEPARATORS = /[\s\u200B-\u200D\u00AD\u0640\-_/\\+]/g;
const FOLDED_LETTERS = /[\u064A\u0649\u0626\u0643\u0629\u06C0\u0624\u0625\u0623\u0622\u0671\u0621]/g;
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

export function foldedName(text: string): string {
  return (
    text
      .replace(FOLDED_LETTERS, (letter) => LETTERS[letter] ?? letter)
      // Both digit runs start at a multiple of 16: the low four bits are the digit.
      .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) % 16))
      .replace(SEPARATORS, '')
      .toLowerCase()
  );
}
