import { businessLine, dashboardFigures, displayName, hasTrend, trendPoints } from './dashboardView';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('dashboard figures', () => {
  it.each([
    ['nothing held', undefined, undefined, ['۰', '۰', '۰', '۰']],
    ['an empty record', {}, {}, ['۰', '۰', '۰', '۰']],
    [
      'every field',
      { totalVisits: 12500, uniqueVisitors: 340, uniqueIps: 400 },
      { totalComments: 7, averageScore: 4.256, overallAverageScore: 3 },
      ['۱۲٬۵۰۰', '۳۴۰', '۷', '۴٫۲۶'],
    ],
    ['an average of 4', {}, { averageScore: 4 }, ['۰', '۰', '۰', '۴']],
    ['unique visitors 0 beside 5 addresses', { uniqueVisitors: 0, uniqueIps: 5 }, {}, ['۰', '۰', '۰', '۰']],
    ['no unique visitors, 5 addresses', { uniqueIps: 5 }, {}, ['۰', '۵', '۰', '۰']],
    ['no average in the range', {}, { averageScore: null, overallAverageScore: 3.5 }, ['۰', '۰', '۰', '۳٫۵']],
    [
      'figures that are not numbers',
      { totalVisits: '12', uniqueVisitors: Number.NaN },
      { totalComments: {} },
      ['۰', '۰', '۰', '۰'],
    ],
  ])('%s', (_case, visits, comments, expected) => {
    const f = dashboardFigures(visits, comments);
    expect([f.visits, f.uniqueVisitors, f.comments, f.averageScore]).toEqual(expected);
  });
});

describe('trend points', () => {
  it('takes the last 8 of a series of 12, oldest first, a blank label as a dash', () => {
    const series = range(12).map((i) => ({ label: i === 10 ? '  ' : ` ${i} `, visits: i }));
    expect(trendPoints({ series })).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11].map((i) => ({ label: i === 10 ? '—' : String(i), value: i })),
    );
  });

  it('pairs categories with trend when there is no series: 10 and 9 give indices 1 to 8', () => {
    const categories = range(10).map((i) => `c${i}`);
    const trend = range(9).map((i) => i * 2);
    expect(trendPoints({ series: [], categories, trend })).toEqual(
      range(8).map((k) => ({ label: `c${k + 1}`, value: (k + 1) * 2 })),
    );
  });

  it.each([
    ['a missing count', { label: 'a' }],
    ['a text count', { label: 'a', visits: '7' }],
    ['a negative count', { label: 'a', visits: -3 }],
    ['NaN', { label: 'a', visits: Number.NaN }],
    ['an entry that is no record', null],
  ])('counts %s as 0', (_case, entry) => {
    expect(trendPoints({ series: [entry, { label: 'b', visits: 2 }] })[0].value).toBe(0);
  });

  it('has no points without series or trend, and no chart when every value is 0', () => {
    expect(trendPoints(undefined)).toEqual([]);
    expect(trendPoints({ series: 'x', categories: ['a'] })).toEqual([]);
    expect(hasTrend([])).toBe(false);
    expect(hasTrend(trendPoints({ series: [{ label: 'a', visits: 0 }] }))).toBe(false);
    expect(hasTrend(trendPoints({ categories: ['a', null], trend: [0, 1] }))).toBe(true);
  });
});

describe('profile strip lines', () => {
  it.each([
    [{ fullName: ' سارا ', title: 'آرمان' }, 'سارا', 'آرمان'],
    [{ fullName: '  ', title: ' آرمان ' }, 'آرمان', 'آرمان'],
    [{ fullName: null, title: null }, 'حساب کاربری', 'بدون عنوان کسب‌وکار'],
  ])('%o', (user, name, line) => {
    expect([displayName(user), businessLine(user)]).toEqual([name, line]);
  });
});
