import { digitsOnly, toEnglishDigits } from '@/ui/numberFormat';

export const OTP_LENGTH = 6;

const LABELLED_CODE = /code\s*[:=]\s*(\d{4,8})/i;
// A run of exactly six digits, with no digit on either side.
const SIX_DIGIT_RUN = /(?:^|\D)(\d{6})(?!\d)/;

/**
 * The code a text holds: digits typed one by one, or the code inside a pasted or
 * auto-filled SMS ("code: 123456", or its only run of six digits).
 */
export function extractOtpCode(text: string, length: number = OTP_LENGTH): string {
  const folded = toEnglishDigits(text);
  const labelled = LABELLED_CODE.exec(folded);
  if (labelled) return labelled[1].slice(0, length);
  const run = SIX_DIGIT_RUN.exec(folded);
  if (run) return run[1].slice(0, length);
  return digitsOnly(folded).slice(0, length);
}
