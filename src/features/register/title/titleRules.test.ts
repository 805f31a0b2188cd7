import {
  DEFAULT_SERVER_TITLE,
  initialTitle,
  isTitleTooShort,
  isValidTitle,
  limitTitle,
  MAX_TITLE_CHARS,
  MIN_TITLE_CHARS,
} from './titleRules';

describe('title rules', () => {
  it.each([
    ['empty', '', false, false],
    ['two letters with spaces', '  ab  ', false, true],
    ['three letters with spaces', '  abc  ', true, false],
    ['the least length', 'x'.repeat(MIN_TITLE_CHARS), true, false],
    ['the greatest length', 'x'.repeat(MAX_TITLE_CHARS), true, false],
    ['one past the greatest', 'x'.repeat(MAX_TITLE_CHARS + 1), false, false],
    ['spaces only', '     ', false, false],
    ['three Persian letters', 'کفش', true, false],
    // Characters that draw nothing do not make a title; the error line says it is too short.
    ['non-joiners only', '\u200c\u200c\u200c\u200c', false, true],
    ['two letters among joiners and direction marks', '\u200fa\u200db\u200e\u2069', false, true],
    ['NUL only', '\u0000\u0000\u0000', false, true],
    ['three letters joined by a non-joiner', 'ab\u200cc', true, false],
  ])('%s: valid %s, error line %s', (_case, text, valid, tooShort) => {
    expect(isValidTitle(text)).toBe(valid);
    expect(isTitleTooShort(text)).toBe(tooShort);
  });

  it.each([
    ['none', undefined, ''],
    ['not a text', 42, ''],
    ['the server default', DEFAULT_SERVER_TITLE, ''],
    ['the server default with spaces', `  ${DEFAULT_SERVER_TITLE}  `, ''],
    ['a title with spaces', ' کافه نبش ', 'کافه نبش'],
    ['60 characters', 'ک'.repeat(60), 'ک'.repeat(50)],
    ['an emoji across the limit', `${'ک'.repeat(49)}☕️😀`, 'ک'.repeat(49)],
    ['a stored override', '\u202ecba\u202c', 'cba'],
  ])('start value from %s', (_case, stored, expected) => {
    expect(initialTitle(stored)).toBe(expected);
  });

  it.each([
    ['within the limit', 'کافه', 'کافه'],
    ['80 characters', 'x'.repeat(80), 'x'.repeat(50)],
    ['an emoji pair cut in half', `${'x'.repeat(49)}😀`, 'x'.repeat(49)],
    ['a family emoji across the limit', `${'x'.repeat(45)}👨‍👩‍👧‍👦`, 'x'.repeat(45)],
    ['half a pair left by the field', `${'x'.repeat(49)}\ud83d`, 'x'.repeat(49)],
    [
      'NUL and direction overrides dropped, a non-joiner kept',
      'a\u0000b\u202ec\u2066d\u200ce',
      'abcd\u200ce',
    ],
  ])('typing keeps the first 50 units: %s', (_case, text, expected) => {
    expect(limitTitle(text)).toBe(expected);
  });
});
