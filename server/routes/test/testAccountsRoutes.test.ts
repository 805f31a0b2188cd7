/*
 * Checks the /__test/businesses route over HTTP against one in-process server shared by the tests.
 * Accounts made in one test stay in its database for the next, so the tests look at their own
 * accounts and not at row totals.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { requester } from '../../testing/requests';

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 5 });
});
afterAll(() => server.close());

type Made = { numberInfoId: number; obfuscatedId: string; mobile: string; accessToken: string };

describe('a fresh business account', () => {
  it('is made in the state asked for, on a number of its own, and already signed in', async () => {
    const open = requester(server);
    const made = await open.send<Made>('POST', '/__test/businesses', {
      completed: true,
      title: 'کافه نبش',
      jobId: 1,
      isOnline: true,
      inPlace: true,
    });
    expect(made.status).toBe(201);
    expect(made.body.mobile).toMatch(/^0999\d{7}$/);
    const me = await fetch(`${server.url}/api/v1/Panel/NumberInfo`, {
      headers: { Authorization: `Bearer ${made.body.accessToken}` },
    });
    // isFixedStore was left out of the request and comes back false, and the owner name is the
    // route's default.
    expect(await me.json()).toMatchObject({
      numberInfoId: made.body.numberInfoId,
      fullName: 'مالک آزمایشی',
      title: 'کافه نبش',
      hasCompleted: true,
      isOnline: true,
      isFixedStore: false,
      inPlace: true,
      jobId: 1,
    });
  });

  it('defaults to a draft without title, job or delivery modes; two accounts never share a number', async () => {
    const open = requester(server);
    // Sent together so that both requests can be in progress at once when the numbers are picked.
    const [a, b] = await Promise.all([
      open.send<Made>('POST', '/__test/businesses', {}),
      open.send<Made>('POST', '/__test/businesses', {}),
    ]);
    expect(a.body.mobile).not.toBe(b.body.mobile);
    // Reads the row itself to pin what is stored: flags as 0 and absent values as null.
    const row = server.app.nuvik.db
      .prepare('SELECT * FROM number_infos WHERE number_info_id = ?')
      .get(a.body.numberInfoId);
    expect(row).toMatchObject({
      title: null,
      has_completed: 0,
      job_id: null,
      is_online: 0,
      is_fixed_store: 0,
      in_place: 0,
    });
  });

  // 999999 is a well-formed id that fails the job lookup, while 'yes' is turned down as not a
  // boolean.
  it.each([
    ['an unknown job', { jobId: 999999 }],
    ['a flag as text', { isOnline: 'yes' }],
  ])('refuses %s', async (_case, body) => {
    const res = await requester(server).send('POST', '/__test/businesses', body);
    expect(res.status).toBe(400);
  });
});
