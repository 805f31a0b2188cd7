/*
 * Checks the filter on one joined sample, so line order and line breaks count as well as content.
 */
import { withoutOwnSwitchNotices } from './exportNotices.mjs';

describe("an export's error output", () => {
  it('loses the notices of the switches the build sets itself, coloured or not, and nothing else', () => {
    // The LogBox line resembles the notices but matches neither whole-line pattern, so it must
    // stay.
    const text = [
      '\x1b[33mExperimental bundle optimization is enabled.\x1b[39m',
      'Experimental tree shaking is enabled.',
      'Error: Unable to resolve module ./missing',
      'Experimental Expo LogBox is enabled.',
      '',
    ].join('\n');
    expect(withoutOwnSwitchNotices(text)).toBe(
      ['Error: Unable to resolve module ./missing', 'Experimental Expo LogBox is enabled.', ''].join('\n'),
    );
  });
});
