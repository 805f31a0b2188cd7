import { digitsOnly, toEnglishDigits } from '@/ui/numberFormat';

import {
  formatMobileDisplay,
  formatPhoneInput,
  formatPhoneSuffix,
  isValidMobile,
  normalizeMobile,
  normalizePhoneSuffix,
} from './phoneRules';

// Writes ASCII digits in the Persian (U+06F0…) or Arabic-Indic (U+0660…) range.
const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const ar = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('digit folding', () => {
  it.each([
    [fa('012'), '012'],
    [ar('012'), '012'],
    [`a ${fa('9')}-${ar('8')}.b`, 'a 9-8.b'],
    ['', ''],
  ])('toEnglishDigits(%j) = %j', (input, expected) => {
    expect(toEnglishDigits(input)).toBe(expected);
  });

  it.each([
    [`${fa('0912')} ${ar('345')}-67x89`, '09123456789'],
    ['+98 (912)', '98912'],
    ['abc', ''],
  ])('digitsOnly(%j) = %j', (input, expected) => {
    expect(digitsOnly(input)).toBe(expected);
  });
});

describe('normalizeMobile and isValidMobile', () => {
  it.each([
    ['09123456789', '09123456789', true],
    ['+989123456789', '09123456789', true],
    ['00989123456789', '09123456789', true],
    ['989123456789', '09123456789', true],
    ['98912345678', '98912345678', false], // 11 digits beginning 98 stay
    ['9123456789', '09123456789', true],
    ['8123456789', '8123456789', false], // ten digits, not beginning 9
    ['091234567890', '09123456789', true], // cut to 11
    ['0912345678', '0912345678', false], // "09" and eight digits
    [fa('0912 345 67 89'), '09123456789', true],
    [`${ar('+98')} ${ar('912-345-6789')}`, '09123456789', true],
    ['0912 - 345 67 89', '09123456789', true],
    ['', '', false],
  ])('%j → %j (valid %s)', (input, normalized, valid) => {
    expect(normalizeMobile(input)).toBe(normalized);
    expect(isValidMobile(input)).toBe(valid);
  });
});

describe('display formatting', () => {
  it.each([
    ['09123456789', '0912 - 345 67 89'],
    ['+98 912 345 6789', '0912 - 345 67 89'],
    ['0912', '0912'],
    ['09123', '0912 - 3'],
    ['09123456', '0912 - 345 6'],
    ['', ''],
  ])('formatMobileDisplay(%j) = %j', (input, expected) => {
    expect(formatMobileDisplay(input)).toBe(expected);
    expect(formatPhoneInput(input)).toBe(expected);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12 - 3'],
    ['12345', '12 - 345'],
    ['123456', '12 - 345 6'],
    ['123456789', '12 - 345 67 89'],
    ['1234567890', '12 - 345 67 89'],
    [fa('123456789'), '12 - 345 67 89'],
    ['', ''],
  ])('formatPhoneSuffix(%j) = %j', (input, expected) => {
    expect(formatPhoneSuffix(input)).toBe(expected);
  });

  it('gives nine digits as 14 characters', () => {
    expect(formatPhoneSuffix('123456789')).toHaveLength(14);
  });
});

describe('normalizePhoneSuffix', () => {
  it.each([
    ['09123456789', '123456789'], // a pasted whole number
    ['9123456789', '123456789'], // the ten digits without the "0"
    ['912345678', '912345678'], // nine digits beginning 9 keep it
    ['09', ''],
    ['0912', '12'],
    ['12 - 345 67 89', '123456789'],
    [fa('0912 345 67 89'), '123456789'],
    ['+989123456789', '989123456'], // the country code is not recognised
    ['1234567890123', '123456789'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(normalizePhoneSuffix(input)).toBe(expected);
  });
});
