/**
 * Removes sign-in secrets from a text before it leaves the device in an error report: the
 * held tokens wherever they appear, anything after "Bearer", the values of token, password
 * and code fields, and six-digit numbers (the SMS code's shape).
 */

const MASK = '***';
/** Shorter values are too likely to occur in ordinary text to be replaced everywhere. */
const MIN_SECRET_LENGTH = 8;

const BEARER = /(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;
const SECRET_FIELD =
  /((?:access|refresh)[_-]?token|password|otp(?:[_-]?code)?|sms[_-]?code|verification[_-]?code)(["']?\s*[:=]\s*["']?)([^"'\s,;&})\]]+)/gi;
const DIGIT = '0-9\u06F0-\u06F9\u0660-\u0669';
const SIX_DIGITS = new RegExp(`(^|[^${DIGIT}])([${DIGIT}]{6})(?![${DIGIT}])`, 'g');
// In a stack a number after ":" is a line or column position, not a code.
const SIX_DIGITS_IN_STACK = new RegExp(`(^|[^${DIGIT}:])([${DIGIT}]{6})(?![${DIGIT}])`, 'g');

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
  out = out.replace(isStack ? SIX_DIGITS_IN_STACK : SIX_DIGITS, `$1${MASK}`);
  return out;
}
