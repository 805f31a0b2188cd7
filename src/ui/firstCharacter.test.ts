import { firstCharacter } from './firstCharacter';

const CASES: [string, string, string][] = [
  ['a Persian name', 'گل‌فروشی یاس', 'گ'],
  ['a one-letter name', 'ی', 'ی'],
  ['a Latin name', 'Sara', 'S'],
  ['an emoji outside the basic plane', '😀 شاد', '😀'],
  ['an emoji with a skin tone', '👍🏽 عالی', '👍🏽'],
  ['a family joined by zero-width joiners', '👨‍👩‍👧 خانواده', '👨‍👩‍👧'],
  ['a flag', '🇮🇷 ایران', '🇮🇷'],
  ['a letter with a mark', 'بِه', 'بِ'],
  ['nothing', '', ''],
];

describe('first character', () => {
  it.each(CASES)('of %s', (_case, text, expected) => {
    expect(firstCharacter(text)).toBe(expected);
  });

  it.each(CASES)('of %s, also without a grapheme segmenter', (_case, text, expected) => {
    const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    jest.isolateModules(() => {
      delete (Intl as { Segmenter?: unknown }).Segmenter;
      try {
        const { firstCharacter: fallback } =
          jest.requireActual<typeof import('./firstCharacter')>('./firstCharacter');
        expect(fallback(text)).toBe(expected);
      } finally {
        (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
      }
    });
  });
});
