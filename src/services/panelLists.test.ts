import { ApiRequestError } from '@/api';

import { fetchMyCalls, fetchReceivedCalls } from './panelCallLogs';
import { fetchMyComments, fetchReceivedComments } from './panelComments';
import { DEMO, signIn, withServiceTestServer } from '@/testing/serviceTestServer';

const server = withServiceTestServer();

const LISTS = [
  ['received calls', '/api/v1/Panel/NumberInfoCall', fetchReceivedCalls, DEMO.full.mobile],
  ['placed calls', '/api/v1/Panel/NumberInfoCall/Mine', fetchMyCalls, DEMO.user.mobile],
  ['received reviews', '/api/v1/Panel/NumberInfoComment', fetchReceivedComments, DEMO.full.mobile],
  ['own reviews', '/api/v1/Panel/NumberInfoComment/Mine', fetchMyComments, DEMO.user.mobile],
] as const;

describe.each(LISTS)('the panel list of %s', (_name, path, fetchList, mobile) => {
  beforeEach(() => signIn(server.current, mobile));

  it('reads the signed-in user’s list as the server sends it', async () => {
    const list = await fetchList();
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((entry) => typeof entry === 'object' && entry !== null)).toBe(true);
  });

  it.each([
    ['no body', undefined, []],
    ['JSON null', null, []],
    ['an object in place of a list', { items: [{ numberInfoCallId: 1 }] }, []],
    [
      'entries that are not records',
      [{ os: 'ios' }, 4, 'x', null, [1], { os: 'linux' }],
      [{ os: 'ios' }, { os: 'linux' }],
    ],
  ])('an answer of %s gives the records it holds', async (_case, body, expected) => {
    await server.current.fault({ method: 'GET', path, count: 1, status: 200, body });
    expect(await fetchList()).toEqual(expected);
  });

  it('hands a failed answer on as the client’s exception', async () => {
    await server.current.fault({ method: 'GET', path, count: 1, status: 500 });
    await expect(fetchList()).rejects.toBeInstanceOf(ApiRequestError);
  });
});
