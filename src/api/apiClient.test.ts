/*
 * Exercises the HTTP client against a real server process, so headers, query text, encoding and
 * time-outs are checked as they arrive over the wire. Echo routes report what the server received,
 * and injected faults make it answer with a chosen status, body or delay. The base URL and the
 * access token are module state shared by the tests, and faults live in the server, so each test's
 * leftovers are cleared before the next one runs.
 */
import { startTestServer, type TestServer } from '@/testing/standIn';
import { ApiRequestError } from './ApiRequestError';
import { apiClient, setApiBaseUrl } from './apiClient';
import { buildUserAgent, nuvikUserAgent } from './clientInfo';
import { getApiErrorMessage } from './getApiErrorMessage';
import { pathSegment } from './pathSegment';
import { setAccessToken } from './tokenHolder';

// The Expo preset resolves axios's browser build, which has no Node HTTP adapter.

type Echo = {
  /**
   * The request as the server saw it; header names come back in lower case, as Node gives them.
   */
  url: string;
  segment?: string;
  headers: Record<string, string | undefined>;
  query: Record<string, string>;
};

let server: TestServer;

// The longer limit replaces Jest's default of five seconds, which starting a server process can
// exceed.
beforeAll(async () => {
  server = await startTestServer({ NUVIK_SEED_BUSINESSES: '0' });
  setApiBaseUrl(server.url);
}, 30000);
// The optional call matters when beforeAll failed: server is then undefined, and the start error
// isn't buried under a second one.
afterAll(() => server?.close());
afterEach(async () => {
  // A token left behind would be sent by the next test, and an unused fault would answer its
  // request.
  setAccessToken(null);
  await server.reset();
});

const GENERAL_ECHO = '/api/v1/General/__test/echo';
const PANEL_ECHO = '/api/v1/Panel/__test/echo';

async function echo(path = '/__test/echo', options?: Parameters<typeof apiClient.get>[1]): Promise<Echo> {
  return (await apiClient.get<Echo>(path, options)).data;
}

async function failure(promise: Promise<unknown>): Promise<ApiRequestError> {
  // Turns a rejection into a value. A promise that resolves gives undefined instead, which fails
  // the instance check below, so an unexpected success can't pass as a failure.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiRequestError);
  return error as ApiRequestError;
}

describe('headers', () => {
  it("identifies the client on every request; on native the user agent is the app's own", async () => {
    const { headers } = await echo();
    expect(headers['x-nuvik-client']).toBe('app-android');
    // In a browser build "User-Agent" is left to the browser (userAgentHeader.web.ts).
    expect(headers['user-agent']).toBe(nuvikUserAgent);
    // The version is matched loosely because it comes from the build configuration.
    expect(nuvikUserAgent).toMatch(/^NuvikApp\/\S+ \(android\)$/);
    expect(headers.authorization).toBeUndefined();
  });

  it('sends the bearer token while one is held, on an open General path too, and none after clearing', async () => {
    setAccessToken('token-123');
    expect((await echo(GENERAL_ECHO)).headers.authorization).toBe('Bearer token-123');
    expect((await echo('/__test/echo')).headers.authorization).toBe('Bearer token-123');
    setAccessToken(null);
    expect((await echo(GENERAL_ECHO)).headers.authorization).toBeUndefined();
    // An empty token counts as none: the interceptor tests for truthiness, so no bare "Bearer " is
    // sent.
    setAccessToken('');
    expect((await echo(GENERAL_ECHO)).headers.authorization).toBeUndefined();
  });

  it('reaches a Panel path only with a token the server issued', async () => {
    // The client sends whatever token it holds; refusing it is the server's part. The 401 comes
    // without a body, which the client reports as undefined.
    setAccessToken('not-issued');
    const error = await failure(apiClient.get(PANEL_ECHO));
    expect(error.status).toBe(401);
    expect(error.body).toBeUndefined();
  });

  it.each([
    [undefined, 'NuvikApp/1.0 (android)'],
    ['2.3.1', 'NuvikApp/2.3.1 (android)'],
  ])('builds the user agent for version %p', (version, expected) => {
    expect(buildUserAgent(version)).toBe(expected);
  });

  it('lets a call add or replace headers', async () => {
    const { headers } = await echo('/__test/echo', { headers: { 'X-Extra': 'yes' } });
    expect(headers['x-extra']).toBe('yes');
    expect(headers['x-nuvik-client']).toBe('app-android');
  });
});

describe('query', () => {
  it('leaves absent and null values out, writes numbers in decimal and flags as true/false', async () => {
    // Zero and false must survive, since dropping falsy values instead of just null and undefined
    // would lose them.
    const { url, query } = await echo('/__test/echo', {
      query: {
        absent: undefined,
        none: null,
        page: 2,
        zero: 0,
        lat: 35.6892,
        on: true,
        off: false,
        text: 'گل و گیاه',
      },
    });
    expect(query).toEqual({
      page: '2',
      zero: '0',
      lat: '35.6892',
      on: 'true',
      off: 'false',
      text: 'گل و گیاه',
    });
    // The raw URL is checked too, so a skipped key can't linger there in some form the parsed
    // query hides.
    expect(url).not.toMatch(/absent|none/);
  });
});

describe('paths', () => {
  it('sends an id with "/" and spaces as one encoded segment', async () => {
    // Unencoded, the "/" would split the id into two segments and the "?" would start a query;
    // encoded, the route gets "a/b c?d" back whole.
    const { segment, url } = await echo(`/__test/echo/${pathSegment('a/b c?d')}`);
    expect(segment).toBe('a/b c?d');
    expect(url).toBe('/__test/echo/a%2Fb%20c%3Fd');
  });
});

describe('answers', () => {
  it.each([
    ['JSON is parsed', { a: 1 }, { a: 1 }],
    ['text that is not JSON stays text', 'سلام', 'سلام'],
    ['an empty body is none', undefined, undefined],
  ])('%s', async (_case, body, expected) => {
    // The fault hook sends text as text/plain, an object as JSON and undefined as no body, so the
    // three rows reach each branch of the client's body parsing.
    await server.fault({ method: 'GET', path: '/api/v1/General/Job', count: 1, status: 200, body });
    expect((await apiClient.get('/api/v1/General/Job')).data).toEqual(expected);
  });

  it('accepts the statuses a call lists, and refuses 2xx ones it leaves out', async () => {
    // The fault covers two requests: the first 404 is accepted because the call lists it, the
    // second is refused by the default range. The third request reaches the real route, whose 200
    // is refused because that call lists 404 alone.
    await server.fault({ method: 'GET', path: '/api/v1/General/Job', count: 2, status: 404 });
    await expect(apiClient.get('/api/v1/General/Job', { acceptStatuses: [200, 204, 404] })).resolves.toEqual({
      status: 404,
      data: undefined,
    });
    await failure(apiClient.get('/api/v1/General/Job'));
    const ok = await failure(apiClient.get('/api/v1/General/Job', { acceptStatuses: [404] }));
    expect(ok.status).toBe(200);
  });

  it.each([
    ['a JSON body', { message: 'پیام سرور' }, { message: 'پیام سرور' }],
    ['a plain-text body', 'متن خطا', 'متن خطا'],
    ['no body', undefined, undefined],
  ])('raises ApiRequestError for a refused status with %s', async (_case, body, expected) => {
    await server.fault({ method: 'POST', path: '/api/v1/General/Job', count: 1, status: 422, body });
    const error = await failure(apiClient.post('/api/v1/General/Job', { x: 1 }));
    // The wording matters beyond this test: getApiErrorMessage recognises it as the generic status
    // text and doesn't show it to the user.
    expect(error.message).toBe('Request failed with status code 422');
    expect(error.hasResponse).toBe(true);
    expect(error.status).toBe(422);
    expect(error.body).toEqual(expected);
  });

  it('raises ApiRequestError without an answer on a time-out, whose text the user sees', async () => {
    // The server holds the request for 5000 ms while the client gives up after 200. The reset in
    // afterEach then releases the held request instead of leaving its timer running.
    await server.fault({ method: 'GET', path: '/api/v1/General/Job', count: 1, delayMs: 5000 });
    const started = Date.now();
    const error = await failure(apiClient.get('/api/v1/General/Job', { timeoutMs: 200 }));
    // The bound is far above 200 ms to allow for a slow machine, yet below the 5000 ms delay, so
    // passing proves the client didn't wait for the answer.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(error.hasResponse).toBe(false);
    expect(error.status).toBeUndefined();
    expect(error.message).toMatch(/timeout/i);
    expect(getApiErrorMessage(error, 'FALLBACK')).toBe(error.message);
  });

  it('raises ApiRequestError without an answer when nothing listens', async () => {
    setApiBaseUrl('http://127.0.0.1:1');
    try {
      const error = await failure(apiClient.get('/x'));
      expect(error.hasResponse).toBe(false);
      expect(error.message).not.toBe('');
    } finally {
      // Restored in finally because the base URL is shared: a failed check above would otherwise
      // send later tests to the dead address.
      setApiBaseUrl(server.url);
    }
  });
});
