import { ApiRequestError, setAccessToken } from '@/api';

import { fetchCommentStats, fetchVisitStats } from './panelStats';
import { DEMO, echoRequest, signIn, withServiceTestServer } from '@/testing/serviceTestServer';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = withServiceTestServer({ seedBusinesses: 10 });
const VISITS = '/api/v1/Panel/NumberInfoVisit/Stats';
const COMMENTS = '/api/v1/Panel/NumberInfoComment/Stats';

describe('panel statistics calls', () => {
  it.each([
    ['visit', fetchVisitStats, VISITS],
    ['review', fetchCommentStats, COMMENTS],
  ] as const)(
    'the %s statistics send Period and RangeCount, in this order, 0 included',
    async (_kind, call, path) => {
      const echo = await echoRequest(server.current, () => call(0, 14));
      expect(echo.method).toBe('GET');
      expect(echo.path).toBe(path);
      expect(Object.entries(echo.query)).toEqual([
        ['Period', '0'],
        ['RangeCount', '14'],
      ]);
    },
  );

  it('reads the demo owner’s statistics for each period kind', async () => {
    await signIn(server.current, DEMO.full.mobile);
    for (const [period, count] of [
      [0, 14],
      [1, 6],
      [2, 2],
    ] as const) {
      const visits = await fetchVisitStats(period, count);
      expect(visits.series).toHaveLength(count);
      expect(visits.totalVisits).toBeGreaterThan(0);
    }
    const reviews = await fetchCommentStats(2, 2);
    expect(reviews.totalComments).toBeGreaterThan(0);
    expect(typeof reviews.overallAverageScore).toBe('number');
  });

  it.each([
    ['no body', undefined],
    ['JSON null', null],
    ['a list', [1, 2]],
    ['a bare text', 'OK'],
  ])('an answer of %s gives an empty record', async (_case, body) => {
    await signIn(server.current, DEMO.full.mobile);
    await server.current.fault({ method: 'GET', path: VISITS, count: 1, status: 200, body });
    await server.current.fault({ method: 'GET', path: COMMENTS, count: 1, status: 200, body });
    expect(await fetchVisitStats(1, 6)).toEqual({});
    expect(await fetchCommentStats(1, 6)).toEqual({});
  });

  it('lets a failure reach the caller as the client’s exception', async () => {
    await signIn(server.current, DEMO.full.mobile);
    await server.current.fault({
      method: 'GET',
      path: VISITS,
      count: 1,
      status: 500,
      body: { message: 'خطا' },
    });
    await expect(fetchVisitStats(0, 14)).rejects.toMatchObject({ status: 500 });
    await expect(fetchVisitStats(0, 14)).resolves.toHaveProperty('series');
    await expect(fetchCommentStats(0, 14)).resolves.toHaveProperty('totalComments');
    // Without a token the Panel answers 401.
    setAccessToken(null);
    await expect(fetchCommentStats(0, 14)).rejects.toBeInstanceOf(ApiRequestError);
  });
});
