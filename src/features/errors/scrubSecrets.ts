/**
 * Removes sign-in secrets and mobile numbers from a text before it leaves the device in an error
 * report: the held tokens wherever they appear, anything after "Bearer", the values of token,
 * password and code fields, a six-digit number that stands as a code (the whole text, or next to
 * a code, OTP or password word) and every mobile number. Other numbers, such as prices, stay.
 */

const MASK = '***';
/** Shorter values are too likely to occur in ordinary text to be replaced everywhere. */
const MIN_SECRET_LENGTH = 8;

const BEARER = /(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;
const SECRET_FIELD =
  /((?:access|refresh)[_-]?token|password|otp(?:[_-]?code)?|sms[_-]?code|verification[_-]?code)(["']?\s*[:=]\s*["']?)([^"'\s,;&})\]]+)/gi;
const DIGIT = '0-9\u06F0-\u06F9\u0660-\u0669';
const D = `[${DIGIT}]`;
const NOT_D = `[^${DIGIT}]`;
const SIX = `${D}{6}`;
// Words a code stands beside, in English and Persian ("کد", "رمز", "گذرواژه").
const CODE_WORD = '(?:code|otp|pass(?:word|code)?|pin|sms|verification|کد|رمز|گذرواژه)';
// A few characters between the word and the code, on one line and without digits.
const GAP = `[^${DIGIT}\\n]{0,12}`;
// In a stack a number right after ":" is a line or column position, not a code.
const STACK_GAP = `(?:[^${DIGIT}\\n]{0,11}[^${DIGIT}\\n:])?`;
const CODE_AFTER_WORD = new RegExp(`(${CODE_WORD}${GAP})(${SIX})(?!${D})`, 'gi');
const CODE_AFTER_WORD_IN_STACK = new RegExp(`(${CODE_WORD}${STACK_GAP})(${SIX})(?!${D})`, 'gi');
const CODE_BEFORE_WORD = new RegExp(`(^|${NOT_D})(${SIX})(${GAP}${CODE_WORD})`, 'gi');
const WHOLE_CODE = new RegExp(`^(\\s*)${SIX}(\\s*)$`);
// 09xxxxxxxxx, or 9xxxxxxxxx after the country code 98 (+98, 0098), in Latin or Persian digits.
const MOBILE = new RegExp(
  `(^|${NOT_D})((?:\\+|00|[0۰٠]{2})?[9۹٩][8۸٨][9۹٩]${D}{9}|[0۰٠][9۹٩]${D}{9})(?!${D})`,
  'g',
);

export type ScrubOptions = {
  /** Exact values to remove (the tokens the app holds). */
  secrets?: readonly (string | null | undefined)[];
  /** A stack trace: keep line and column positions. */
  isStack?: boolean;
};

export function scrubSecrets(text: string, { secrets = [], isStack = false }: ScrubOptions = {}): string {
  let out = text;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH) out = out.split(secret).join(MASK);
  }
  out = out.replace(BEARER, `$1${MASK}`);
  out = out.replace(SECRET_FIELD, `$1$2${MASK}`);
  out = out.replace(MOBILE, `$1${MASK}`);
  out = out.replace(isStack ? CODE_AFTER_WORD_IN_STACK : CODE_AFTER_WORD, `$1${MASK}`);
  out = out.replace(CODE_BEFORE_WORD, `$1${MASK}$3`);
  out = out.replace(WHOLE_CODE, `$1${MASK}$2`);
  return out;
}
