/*
 * Tests the error report route over real HTTP and checks the outcome in the client_error_reports
 * table itself. The post helper sends a body and rows reads back what was stored. Accepted reports
 * answer 204, with or without a token; refused ones answer 400 and must leave the table empty. The
 * table is cleared before each test, so these row counts are exact.
 */
import { issueTokens } from '../../auth/tokens';
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { REPORT_LIMITS } from './clientErrorReport';

const PATH = '/api/v1/Panel/ClientErrorReport';

type ReportRow = {
  number_info_id: number | null;
  message: string;
  stack_trace: string | null;
  user_note: string | null;
  client_hint: string | null;
};

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 5 });
});
afterAll(() => server.close());
beforeEach(() => server.app.nuvik.db.prepare('DELETE FROM client_error_reports').run());

const REPORT = {
  message: 'boom',
  stackTrace: 'at x',
  screen: null,
  platform: 'android',
  appVersion: '1.0.0 (1)',
  userNote: null,
};

/**
 * A string body is sent as it is, which lets a case send malformed JSON; anything else is
 * serialised. A 204 has no text, and JSON.parse would throw on an empty one, so the body is then
 * undefined.
 */
async function post(body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Nuvik-Client': 'app-android', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const rows = () => server.app.nuvik.db.prepare('SELECT * FROM client_error_reports').all() as ReportRow[];

describe('client error reports', () => {
  it('stores a report sent without a token', async () => {
    expect((await post(REPORT)).status).toBe(204);
    expect(rows()).toEqual([
      expect.objectContaining({
        number_info_id: null,
        message: 'boom',
        stack_trace: 'at x',
        client_hint: 'app-android',
      }),
    ]);
  });

  it('records the signed-in sender', async () => {
    const { accessToken } = issueTokens(server.app.nuvik.db, 3);
    expect((await post(REPORT, { Authorization: `Bearer ${accessToken}` })).status).toBe(204);
    expect(rows()[0].number_info_id).toBe(3);
  });

  it('takes every field at its limit', async () => {
    // The letter is one UTF-16 unit but two bytes in UTF-8. The limits add up to 14380 units, so
    // this body is about 28 KB: full in every field, yet within the 64 KB body limit.
    const full = Object.fromEntries(
      Object.entries(REPORT_LIMITS).map(([key, limit]) => [key, 'ی'.repeat(limit)]),
    );
    expect((await post(full)).status).toBe(204);
  });

  // Each case breaks one thing. The note is 2001 characters against a limit of 2000, and the last
  // body exceeds 70 KB, above the route's 64 KB limit.
  it.each([
    ['a field over its limit', { ...REPORT, userNote: 'x'.repeat(REPORT_LIMITS.userNote + 1) }],
    ['no message', { ...REPORT, message: null }],
    ['a number as a text', { ...REPORT, screen: 12 }],
    ['a list for a body', [REPORT]],
    ['malformed JSON', '{"message":'],
    ['a body beyond the size limit', { ...REPORT, extra: 'x'.repeat(70 * 1024) }],
  ])('refuses %s with 400 and a Persian message, storing nothing', async (_name, body) => {
    const { status, body: answer } = await post(body);
    expect(status).toBe(400);
    expect(answer.message).toMatch(/[\u0600-\u06FF]/);
    expect(rows()).toHaveLength(0);
  });
});
