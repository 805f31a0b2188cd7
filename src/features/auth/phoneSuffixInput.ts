import { formatPhoneSuffix, normalizePhoneSuffix } from './phoneRules';

/**
 * The suffix after a change of the field's text. Deleting a separator ("-" or a space)
 * removes no digit by itself, so it is taken as deleting the last digit.
 */
export function nextPhoneSuffix(current: string, text: string): string {
  const digits = normalizePhoneSuffix(text);
  const deletedSeparator =
    current !== '' && digits.length >= current.length && text.length < formatPhoneSuffix(current).length;
  return deletedSeparator ? current.slice(0, -1) : digits;
}
