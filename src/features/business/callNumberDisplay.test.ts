/*
 * Checks that a number is grouped 4-3-2-2 when exactly 11 digits remain after its separators are
 * stripped, that other lengths keep their stored form, and that digits become Persian in both
 * cases.
 */
import { formatCallNumber } from './callNumberDisplay';

describe('formatCallNumber', () => {
  it.each([
    ['11 digits: groups of 4, 3, 2, 2', '09121234567', '۰۹۱۲ ۱۲۳ ۴۵ ۶۷'],
    ['11 digits stored with spaces and dashes', '0912-123 45 67', '۰۹۱۲ ۱۲۳ ۴۵ ۶۷'],
    ['a landline with its area code, 11 digits', '02144556677', '۰۲۱۴ ۴۵۵ ۶۶ ۷۷'],
    ['10 digits: as stored', '9121234567', '۹۱۲۱۲۳۴۵۶۷'],
    ['12 digits: as stored, separators kept', '98-9121234567', '۹۸-۹۱۲۱۲۳۴۵۶۷'],
    ['with a plus sign and 12 digits', '+989121234567', '+۹۸۹۱۲۱۲۳۴۵۶۷'],
  ])('%s', (_case, phone, shown) => {
    expect(formatCallNumber(phone)).toBe(shown);
  });
});
