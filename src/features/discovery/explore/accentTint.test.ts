/*
 * Checks long and short hex colours (#abc doubles to aabbcc, giving 170, 187, 204) and unreadable
 * text, returned unchanged.
 */
import { accentTint } from './accentTint';

describe('accentTint', () => {
  it.each([
    ['#0EA5E9', 0.14, 'rgba(14, 165, 233, 0.14)'],
    ['#7C3AED', 0.12, 'rgba(124, 58, 237, 0.12)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['not a colour', 0.5, 'not a colour'],
  ])('%s at %d → %s', (accent, opacity, expected) => {
    expect(accentTint(accent, opacity)).toBe(expected);
  });
});
