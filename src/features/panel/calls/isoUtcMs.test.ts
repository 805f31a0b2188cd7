/*
 * Checks that the hand-written UTC reader agrees with `Date.parse` on the texts it accepts and
 * returns undefined for the rest.
 */
import { isoUtcMs } from './isoUtcMs';

describe('reading the server’s UTC moments', () => {
  it.each(['2026-12-26T09:05:07.123Z', '2024-02-29T23:59:59.999Z', '1999-01-01T00:00:00.000Z'])(
    '%s reads as the general parser reads it',
    (text) => {
      expect(isoUtcMs(text)).toBe(Date.parse(text));
    },
  );

  it.each([
    ['a 29 February outside a leap year', '2025-02-29T10:00:00.000Z'],
    ['a thirteenth month', '2026-13-01T10:00:00.000Z'],
    ['the hour 24', '2026-01-01T24:00:00.000Z'],
    ['an offset in place of Z', '2026-01-01T10:00:00.000+03:30'],
    ['no milliseconds', '2026-01-01T10:00:00Z'],
    ['a two-digit-century year', '0050-01-01T10:00:00.000Z'],
    ['a text', 'دیروز'],
  ])('%s is left to the general parser', (_case, text) => {
    // Year 0050 must be refused because `Date.UTC` maps years 0 to 99 onto 1900 to 1999, giving
    // 1950.
    expect(isoUtcMs(text)).toBeUndefined();
  });
});
