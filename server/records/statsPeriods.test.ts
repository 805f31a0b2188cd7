import { periodKey, statsRange } from './statsPeriods';

// 00:30 on 1 Farvardin 1404 in Tehran (UTC+3:30): the first day of a year, after a leap Esfand.
const NOWRUZ = new Date('2025-03-20T21:00:00Z');

describe('statistics periods', () => {
  it.each([
    [0, 3, ['1403/12/29', '1403/12/30', '1404/01/01'], ['12/29', '12/30', '01/01']],
    [1, 2, ['1403/12', '1404/01'], ['اسفند', 'فروردین']],
    [2, 2, ['1403', '1404'], ['1403', '1404']],
  ] as const)('kind %d, %d periods: oldest first, the current last', (kind, count, keys, labels) => {
    const range = statsRange(kind, count, NOWRUZ);
    expect(range.periods.map((p) => p.key)).toEqual(keys);
    expect(range.periods.map((p) => p.label)).toEqual(labels);
  });

  it('reaches back far enough to hold the whole oldest period', () => {
    const range = statsRange(1, 2, NOWRUZ);
    // The first moment of 1 Esfand 1403 in Tehran.
    expect(new Date(range.since).getTime()).toBeLessThanOrEqual(Date.parse('2025-02-18T20:30:00Z'));
    expect(periodKey(1, '2025-02-18T20:30:00Z')).toBe('1403/12');
    expect(periodKey(1, '2025-02-18T20:29:59Z')).toBe('1403/11');
  });

  it('gives 14 consecutive days and 6 consecutive months, as the dashboard asks', () => {
    const now = new Date('2026-12-26T10:00:00Z');
    const days = statsRange(0, 14, now).periods;
    expect(new Set(days.map((d) => d.key)).size).toBe(14);
    expect(days.at(-1)!.key).toBe(periodKey(0, now));
    const months = statsRange(1, 6, now).periods.map((m) => m.key);
    expect(months).toEqual(['1405/05', '1405/06', '1405/07', '1405/08', '1405/09', '1405/10']);
  });

  it('puts a moment before Tehran midnight on the day before', () => {
    expect(periodKey(0, '2025-03-20T20:29:00Z')).toBe('1403/12/30');
    expect(periodKey(0, '2025-03-20T20:30:00Z')).toBe('1404/01/01');
  });
});
