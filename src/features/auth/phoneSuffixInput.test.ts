import { formatPhoneSuffix } from './phoneRules';
import { nextPhoneSuffix } from './phoneSuffixInput';

const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('phone field typing', () => {
  it.each([
    // current suffix, text the input now holds, new suffix
    ['', '1', '1'],
    ['12', '123', '123'],
    ['12345678', '12 - 345 67 89', '123456789'],
    ['123456789', '12 - 345 67 890', '123456789'], // a tenth digit is dropped
    ['', fa('1'), '1'],
    ['', '0', '0'],
    ['0', '09', ''], // "09" at the start is taken for the prefix
    ['', '09123456789', '123456789'], // a pasted whole number
    ['', '9123456789', '123456789'], // its ten digits without the "0"
    ['', '+98 912 345 6789', '989123456'], // the country code is not recognised
    ['', fa('0912 345 67 89'), '123456789'],
    ['123', '12 3', '12'], // the hyphen deleted
    ['123', '12- 3', '12'], // one space of the hyphen deleted
    ['123456', '12 - 3456', '12345'], // the space before the third group deleted
    ['123456789', '12 - 345 6789', '12345678'], // a space further on deleted
    ['123456789', '12 - 345 67 8', '12345678'], // the last digit deleted
    ['12', '1', '1'],
    ['1', '', ''],
  ])('%j + input %j → %j', (current, text, expected) => {
    expect(nextPhoneSuffix(current, text)).toBe(expected);
  });

  it('typing the whole number with its "09" ends with the right suffix', () => {
    let suffix = '';
    for (const digit of '09123456789')
      suffix = nextPhoneSuffix(suffix, `${formatPhoneSuffix(suffix)}${digit}`);
    expect(suffix).toBe('123456789');
  });
});
