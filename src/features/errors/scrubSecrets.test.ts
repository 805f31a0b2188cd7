/*
 * Pins down by example which numbers scrubSecrets replaces with *** and which it leaves alone, in
 * Latin and Persian digits, with and without the stack option.
 */
import { scrubSecrets } from './scrubSecrets';

describe('scrubSecrets', () => {
  // Six digits are masked when they are the whole text or stand close to a code word; 350000 as a
  // price and the seven digits of 1234567 stay. A mobile number needs no such word, but one digit
  // more, as in 091212345678, keeps it. Blanks around a masked code survive, since trimming is
  // left to the report.
  it.each([
    ['the whole note is a code', '482913', '***'],
    ['the whole note is a code in Persian digits, with blanks', ' ۴۸۲۹۱۳ ', ' *** '],
    ['a code after the word code', 'the code was 482913 today', 'the code was *** today'],
    ['a code after a colon', 'OTP: 482913', 'OTP: ***'],
    ['a code after the Persian word', 'کد ورود شما: ۴۸۲۹۱۳', 'کد ورود شما: ***'],
    ['a code before the word', '482913 is my code', '*** is my code'],
    ['a password', 'رمز ۱۲۳۴۵۶ بود', 'رمز *** بود'],
    ['a price', 'قیمت ۳۵۰۰۰۰ تومان بود', 'قیمت ۳۵۰۰۰۰ تومان بود'],
    ['a price in Latin digits', 'paid 350000 toman', 'paid 350000 toman'],
    [
      'a code word far from the number',
      'the code of the order for a price of 350000',
      'the code of the order for a price of 350000',
    ],
    ['a longer number next to the word', 'code 1234567', 'code 1234567'],
    ['a mobile number', 'my number 09121234567.', 'my number ***.'],
    ['a mobile number in Persian digits', 'شماره‌ام ۰۹۱۲۱۲۳۴۵۶۷ است', 'شماره‌ام *** است'],
    ['a mobile number with the country code', 'call +989121234567 or 00989121234567', 'call *** or ***'],
    ['a longer run is no mobile number', 'id 091212345678', 'id 091212345678'],
  ])('%s', (_case, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  // The second frame puts the word code just before a six-digit line number, so only the stack
  // option keeps that position readable.
  it('keeps the line and column positions of a stack, and masks a code in its message', () => {
    const stack =
      'Error: wrong code 482913\n    at send (index.bundle:1:482913)\n    at code (app.js:482913:2)';
    expect(scrubSecrets(stack, { isStack: true })).toBe(
      'Error: wrong code ***\n    at send (index.bundle:1:482913)\n    at code (app.js:482913:2)',
    );
  });
});
