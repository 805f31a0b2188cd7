/*
 * Tests the limiter directly with made-up times, then through a running server with small limits.
 * The server tests share one server and its counters, but each draws on different limits: look-ups
 * in the first, code sends in the second. Raising a limit in the setup changes the expected lists
 * of statuses.
 */
import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';
import { PERSIAN, requester } from '../testing/requests';
import { DEFAULT_CLIENT_LIMITS, rateLimiter } from './rateLimit';

const G = '/api/v1/General';
const WINDOW = 60_000;

describe('rate limiter', () => {
  it('allows the limit within a window, refuses beyond it, and starts again in the next window', () => {
    const limiter = rateLimiter({ limit: 2, windowMs: WINDOW });
    // With a limit of 2, the calls at 0 and 1 use up the window and those at 2 and 59,999 are
    // refused. The call at 60,000 opens a new window.
    const takes = [0, 1, 2, WINDOW - 1, WINDOW, WINDOW + 1].map((at) => limiter.take('a', at));
    expect(takes).toEqual([true, true, false, false, true, true]);
    // By now "a" has used both its calls in the new window, so this shows that keys are counted
    // apart.
    expect(limiter.take('b', WINDOW + 2)).toBe(true);
  });

  it('stops a walk through the number space long before 2,000 look-ups', () => {
    expect(DEFAULT_CLIENT_LIMITS.lookupsPerAddress.limit).toBeLessThan(2000);
  });
});

describe('sign-in calls per client address and per number', () => {
  let server: InProcessTestServer;
  beforeAll(async () => {
    // The stand-in prints every SMS it sends.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server = await listenTestServer({
      seedBusinessCount: 0,
      clientLimits: {
        lookupsPerAddress: { limit: 5, windowMs: WINDOW },
        lookupsPerNumber: { limit: 3, windowMs: WINDOW },
        codeSendsPerAddress: { limit: 4, windowMs: WINDOW },
      },
    });
  });
  afterAll(() => server.close());

  const lookUp = (mobile: string) =>
    requester(server).get<{ detail: string }>(`${G}/NumberInfo/checkCompleted`, { MobileNumber: mobile });

  it('answers 429 with a Persian message once a number or an address has used its look-ups', async () => {
    const sameNumber = [];
    // The per-number limit of 3 refuses the fourth call.
    for (let i = 0; i < 4; i++) sameNumber.push((await lookUp('09120000001')).status);
    expect(sameNumber).toEqual([200, 200, 200, 429]);
    const others = [];
    for (let i = 0; i < 3; i++) others.push(await lookUp(`0919000000${i}`));
    // The refused call above counted towards the address as well: four calls are used, the first
    // new number is the fifth, and the next two go over the limit of 5.
    expect(others.map((a) => a.status)).toEqual([200, 429, 429]);
    expect(others[2].body.detail).toMatch(PERSIAN);
  });

  it('answers 429 with a Persian message once an address has asked for its code sends', async () => {
    const statuses = [];
    let last;
    for (const obfuscatedId of [
      'DemoFullBiz',
      'DemoBareBiz',
      'DemoUserNoBiz',
      'DemoNewUser',
      'DemoDraftBiz',
    ]) {
      // Each call names a different account, so only the limit per address can refuse the fifth.
      last = await requester(server).send<{ detail: string }>('POST', `${G}/Auth/SendOtp`, { obfuscatedId });
      statuses.push(last.status);
    }
    expect(statuses).toEqual([204, 204, 204, 204, 429]);
    expect(last!.body.detail).toMatch(PERSIAN);
    // A refusal must come before any message goes out, so none may be recorded for this number.
    expect(await server.sms('09120000005')).toBeUndefined();
  });
});
