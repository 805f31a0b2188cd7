import { persianDate, persianDateTime } from './persianDate';

describe('Solar Hijri dates', () => {
  it.each([
    ['2024-03-19T20:00:00Z', '1402/12/29'], // 23:30 in Tehran, the last day of 1402
    ['2024-03-19T21:00:00Z', '1403/01/01'], // past midnight in Tehran: Nowruz
    ['2024-07-30T10:00:00Z', '1403/05/09'],
  ])('%s is %s in Tehran', (iso, expected) => {
    expect(persianDate(iso)).toBe(expected);
  });

  it('adds the time of day in Tehran', () => {
    expect(persianDateTime('2024-07-30T10:05:00Z')).toBe('1403/05/09 13:35');
  });
});
