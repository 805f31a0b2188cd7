import { extractOtpCode } from './extractOtpCode';

const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('extractOtpCode', () => {
  it.each([
    ['1', 6, '1'],
    ['12345', 6, '12345'],
    ['123456', 6, '123456'],
    ['1234567', 6, '123456'], // a seventh digit is never taken
    ['1 2 3 4 5 6', 6, '123456'], // no run of six: all digits in order
    ['Your code: 482913. Valid for 2 minutes', 6, '482913'],
    ['code:482913', 6, '482913'],
    ['CODE =  7788', 6, '7788'],
    ['Code=1234567890', 6, '123456'], // at most eight digits, then cut to the length
    [`Nuvik ${fa('3')} ${fa('482913')} ${fa('2024')}`, 6, '482913'], // its only run of six
    ['call 021 88776655 or use 482913', 6, '482913'], // eight digits are not a run of six
    ['ref 12 then 345678 and 901234', 6, '345678'], // the first run of six
    [`${fa('48')}${fa('29')}${fa('13')}`, 6, '482913'],
    ['123456', 4, '1234'], // the run is six long whatever the length, then cut
    ['no digits', 6, ''],
    ['', 6, ''],
  ])('%j (length %i) → %j', (text, length, expected) => {
    expect(extractOtpCode(text, length)).toBe(expected);
  });

  it('takes six as the length by default', () => {
    expect(extractOtpCode('99887766')).toBe('998877');
  });
});
