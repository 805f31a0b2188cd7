/*
 * Exercises number lookup, SMS codes, sign-in, the signed-in user's calls and sign-out over real
 * HTTP against one test-mode server with an in-memory database. A typical test asks for a code,
 * reads it back from the server's test outbox route, trades it for tokens and calls a panel route
 * with them. The server and its rows last for the whole run, so codes sent in one test still count
 * towards a number's limit in the next, and the limit test needs the test before it to have run.
 * The final test starts a second server, with test mode off.
 */
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { sha256 } from '../auth/tokens';
import { checkOtp, createOtp, OTP_MAX_ATTEMPTS, OTP_TTL_MS } from './otpCodes';
import { smsFor } from './smsOutbox';

const NEW_USER = { mobile: '09120000004', id: 'DemoNewUser', numberInfoId: 4 };
const COMPLETED = { mobile: '09120000001', id: 'DemoFullBiz', numberInfoId: 1 };
/**
 * Unanchored, so one character of the Arabic block is enough: it shows that a message is in
 * Persian script without fixing its wording.
 */
const PERSIAN = /[\u0600-\u06FF]/;

let app: FastifyInstance;

type Reply = { statusCode: number; json: () => any };

/**
 * Takes options shaped like those of Fastify's own inject but sends a real request, so the target
 * must already be listening.
 */
async function inject(
  target: FastifyInstance,
  options: { method: string; url: string; payload?: unknown; headers?: Record<string, string> },
): Promise<Reply> {
  // address() gives null before listening and a string for a pipe; only the object form carries a
  // port. The fallback 0 makes the fetch fail.
  const address = target.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const res = await fetch(`http://127.0.0.1:${port}${options.url}`, {
    method: options.method,
    headers: {
      ...(options.payload === undefined ? {} : { 'content-type': 'application/json' }),
      ...options.headers,
    },
    body: options.payload === undefined ? undefined : JSON.stringify(options.payload),
  });
  // The body is read once here, so json() is synchronous and can be called repeatedly. An empty
  // body, as with a 204, gives undefined, where JSON.parse('') would throw.
  const text = await res.text();
  return { statusCode: res.status, json: () => (text ? JSON.parse(text) : undefined) };
}

/**
 * Each call gets its own in-memory database, so two servers share no codes or tokens. Port 0 lets
 * the system choose a free port, which inject reads back.
 */
async function build(testMode: boolean) {
  const server = await buildServer({
    dbFile: ':memory:',
    testMode,
    seedBusinessCount: 5,
    uploadsDir: path.join(os.tmpdir(), 'nuvik-sign-in-tests'),
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  return server;
}

beforeAll(async () => {
  // Silenced before the server is built, because sendSms prints every text. The spy also records
  // the calls, which the last test checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  app = await build(true);
});
afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

const post = (url: string, payload?: unknown, token?: string) =>
  inject(app, {
    method: 'POST',
    url,
    payload: payload as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * The outbox lists the oldest text first, so the last entry is the newest code. With nothing sent,
 * reading .code of undefined throws and fails the test.
 */
async function lastCode(mobile: string): Promise<string> {
  const res = await inject(app, { method: 'GET', url: `/__test/sms/${mobile}` });
  return (res.json() as { code: string }[]).at(-1)!.code;
}

/**
 * Each call spends one of the number's five sends per ten minutes and uses up the code it reads,
 * so count the sign-ins per account when adding tests.
 */
async function signIn(account: { mobile: string; id: string }) {
  expect((await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: account.id })).statusCode).toBe(204);
  const res = await post('/api/v1/General/Auth', {
    uniqueId: account.id,
    password: await lastCode(account.mobile),
  });
  expect(res.statusCode).toBe(200);
  return res.json() as { accessToken: string; refreshToken: string };
}

describe('number lookup', () => {
  it.each([
    [NEW_USER.mobile, { obfuscatedId: NEW_USER.id, hasCompleted: false }],
    [COMPLETED.mobile, { obfuscatedId: COMPLETED.id, hasCompleted: true }],
    ['09129999999', { hasCompleted: false }],
  ])('%s → %o', async (mobile, body) => {
    const res = await inject(app, {
      method: 'GET',
      url: `/api/v1/General/NumberInfo/checkCompleted?MobileNumber=${mobile}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(body);
  });

  it('refuses a request without a number with a Persian message', async () => {
    const res = await inject(app, { method: 'GET', url: '/api/v1/General/NumberInfo/checkCompleted' });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(PERSIAN);
  });
});

describe('SMS code and sign-in', () => {
  it('sends a fresh random six-digit code and keeps only its hash', async () => {
    // Counted first so that the later check measures only this test's rows, whatever ran before.
    const before = (await inject(app, { method: 'GET', url: '/__test/rows/otp_codes' })).json().length;
    const codes = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: COMPLETED.id });
      codes.add(await lastCode(COMPLETED.mobile));
    }
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Random codes may repeat, so three different ones are not demanded; all three being equal has
    // a chance of one in 10^12.
    expect(codes.size).toBeGreaterThan(1);
    const rows = (await inject(app, { method: 'GET', url: '/__test/rows/otp_codes' })).json() as Record<
      string,
      unknown
    >[];
    // A resend marks the earlier code as consumed but keeps its row, so three sends add three
    // rows.
    expect(rows.length).toBe(before + 3);
    const stored = JSON.stringify(rows);
    // The quotes make this a search for the code as a whole JSON string. The same six digits
    // inside a longer hash or a timestamp do not match.
    for (const code of codes) expect(stored).not.toContain(`"${code}"`);
  });

  it('limits the codes sent to one number', async () => {
    // Three codes went out above; two more are allowed in the window, the next is refused.
    await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: COMPLETED.id });
    await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: COMPLETED.id });
    // recentSends counts consumed rows too, so replacing a code does not free a send. COMPLETED
    // has now used its allowance on this server; later tests need another account.
    const refused = await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: COMPLETED.id });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().detail).toMatch(PERSIAN);
  });

  it.each([
    ['an unknown id', { obfuscatedId: 'nobody' }],
    ['no id', {}],
    ['a number for an id', { obfuscatedId: 5 }],
  ])('refuses %s with 400 and a Persian message', async (_name, body) => {
    const res = await post('/api/v1/General/Auth/SendOtp', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(PERSIAN);
  });

  it('signs in once with the right code; a wrong or used code gets 400 with a message', async () => {
    await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: NEW_USER.id });
    const code = await lastCode(NEW_USER.mobile);
    // The guess switches to '111111' if the real code happens to be '000000'. One wrong guess
    // raises attempts to 1 and leaves the code live, so the right one still works next.
    const wrong = await post('/api/v1/General/Auth', {
      uniqueId: NEW_USER.id,
      password: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toMatch(PERSIAN);
    const right = await post('/api/v1/General/Auth', { uniqueId: NEW_USER.id, password: code });
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    // The successful sign-in set consumed_at, so checkOtp finds no live code for the number any
    // more.
    const again = await post('/api/v1/General/Auth', { uniqueId: NEW_USER.id, password: code });
    expect(again.statusCode).toBe(400);
  });

  it('honours only the latest code after a resend', async () => {
    await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: NEW_USER.id });
    const first = await lastCode(NEW_USER.mobile);
    await post('/api/v1/General/Auth/SendOtp', { obfuscatedId: NEW_USER.id });
    const second = await lastCode(NEW_USER.mobile);
    // Two sends can draw the same code, and then the first would rightly sign in. When they
    // differ, the old code is compared with the newest row and costs it one attempt of five,
    // leaving the second usable.
    if (first !== second) {
      expect(
        (await post('/api/v1/General/Auth', { uniqueId: NEW_USER.id, password: first })).statusCode,
      ).toBe(400);
    }
    expect((await post('/api/v1/General/Auth', { uniqueId: NEW_USER.id, password: second })).statusCode).toBe(
      200,
    );
  });

  it('burns a code after too many wrong attempts, and refuses an expired one', () => {
    // Calls the code functions directly on the server's database, so the test can pass its own
    // clock instead of waiting five minutes.
    const db = app.nuvik.db;
    const now = new Date();
    const code = createOtp(db, 3, now);
    const wrong = code === '000000' ? '111111' : '000000';
    // All five guesses answer 'wrong'; the fifth also sets consumed_at. The right code afterwards
    // therefore finds no live row and gives 'none', not 'expired'.
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i += 1) expect(checkOtp(db, 3, wrong, now)).toBe('wrong');
    expect(checkOtp(db, 3, code, now)).toBe('none');

    const late = createOtp(db, 3, now);
    // The code expires at now + 300000 ms and is checked at now + 300001 ms. Exactly 300000 would
    // be refused as well, since the comparison is <=.
    expect(checkOtp(db, 3, late, new Date(now.getTime() + OTP_TTL_MS + 1))).toBe('expired');
  });
});

describe('current user, full name and sign-out', () => {
  it('gives the record of the token’s number', async () => {
    const { accessToken } = await signIn(NEW_USER);
    const res = await inject(app, {
      method: 'GET',
      url: '/api/v1/Panel/NumberInfo',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      numberInfoId: NEW_USER.numberInfoId,
      hasCompleted: false,
      prefixCodeId: '0912',
    });
    // toMatchObject ignores extra fields; comparing the sorted keys pins the exact set, so a field
    // added to or dropped from the answer fails here.
    expect(Object.keys(res.json()).sort()).toEqual([
      'description',
      'fullName',
      'hasCompleted',
      'inPlace',
      'isFixedStore',
      'isOnline',
      'jobId',
      'jobTitle',
      'numberBodyId',
      'numberInfoId',
      'photoPath',
      'prefixCodeId',
      'title',
      'webSite',
    ]);
  });

  it('saves a trimmed name and refuses one that is too short, writing nothing', async () => {
    const { accessToken } = await signIn({ mobile: '09120000003', id: 'DemoUserNoBiz' });
    const put = (fullName: unknown) =>
      inject(app, {
        method: 'PUT',
        url: '/api/v1/Panel/NumberInfo/UpdateFullName',
        payload: { fullName },
        headers: { authorization: `Bearer ${accessToken}` },
      });
    const short = await put(' x ');
    expect(short.statusCode).toBe(400);
    expect(short.json().message).toMatch(PERSIAN);
    const me = () =>
      inject(app, {
        method: 'GET',
        url: '/api/v1/Panel/NumberInfo',
        headers: { authorization: `Bearer ${accessToken}` },
      });
    // Kept to prove that the refused names below wrote nothing.
    const before = (await me()).json().fullName;
    expect(before).toEqual(expect.any(String));
    // Characters that show nothing make no name; NUL and direction overrides are refused.
    for (const refused of [' x ', '\u200c\u200c\u200c', 'x\u200f\u200d', 'Ni\u0000ma', '\u202eamiN']) {
      expect((await put(refused)).statusCode).toBe(400);
    }
    expect((await me()).json().fullName).toBe(before);
    expect((await put('  Nima  ')).statusCode).toBe(204);
    expect((await me()).json().fullName).toBe('Nima');
  });

  it('needs a token for the panel calls', async () => {
    expect((await inject(app, { method: 'GET', url: '/api/v1/Panel/NumberInfo' })).statusCode).toBe(401);
    const put = await inject(app, {
      method: 'PUT',
      url: '/api/v1/Panel/NumberInfo/UpdateFullName',
      payload: { fullName: 'Ab' },
    });
    expect(put.statusCode).toBe(401);
  });

  it('revokes the token and its refresh token on sign-out, and no other session', async () => {
    // Two sign-ins of the same number give two separate sessions; only the second is signed out.
    const other = await signIn({ mobile: '09120000005', id: 'DemoDraftBiz' });
    const { accessToken, refreshToken } = await signIn({ mobile: '09120000005', id: 'DemoDraftBiz' });
    expect((await post('/api/v1/General/Auth/Logout', undefined, accessToken)).statusCode).toBe(204);
    // Tokens are looked up by their SHA-256 hash. A token without a row throws here instead of
    // passing as live or revoked.
    const live = (token: string) =>
      (
        app.nuvik.db
          .prepare('SELECT revoked_at FROM auth_tokens WHERE token_hash = ?')
          .get(sha256(token)) as { revoked_at: string | null }
      ).revoked_at === null;
    expect([accessToken, refreshToken, other.accessToken, other.refreshToken].map(live)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    const res = await inject(app, {
      method: 'GET',
      url: '/api/v1/Panel/NumberInfo',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.statusCode).toBe(401);
    // Signing out again with the revoked token still answers 204, although the panel call just
    // refused it with 401.
    expect((await post('/api/v1/General/Auth/Logout', undefined, accessToken)).statusCode).toBe(204);
  });
});

describe('test accounts', () => {
  it('makes a fresh plain number that can sign in, and refuses a taken or malformed one', async () => {
    const made = await inject(app, {
      method: 'POST',
      url: '/__test/numbers',
      payload: { mobile: '09127770001' },
    });
    expect(made.statusCode).toBe(201);
    const { obfuscatedId } = made.json();
    const lookup = await inject(app, {
      method: 'GET',
      url: '/api/v1/General/NumberInfo/checkCompleted?MobileNumber=09127770001',
    });
    expect(lookup.json()).toEqual({ obfuscatedId, hasCompleted: false });
    const { accessToken } = await signIn({ mobile: '09127770001', id: obfuscatedId });
    const me = await inject(app, {
      method: 'GET',
      url: '/api/v1/Panel/NumberInfo',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // The mobile number is split after four digits: 09127770001 becomes prefix 0912 and body
    // 7770001.
    expect(me.json()).toMatchObject({
      fullName: null,
      hasCompleted: false,
      prefixCodeId: '0912',
      numberBodyId: '7770001',
    });
    expect(
      (await inject(app, { method: 'POST', url: '/__test/numbers', payload: { mobile: '09127770001' } }))
        .statusCode,
    ).toBe(409);
    // '912777' lacks the leading 0 and is too short, so it is refused as malformed (400), not as
    // taken (409).
    expect(
      (await inject(app, { method: 'POST', url: '/__test/numbers', payload: { mobile: '912777' } }))
        .statusCode,
    ).toBe(400);
  });
});

describe('outside test mode', () => {
  it('prints the SMS but keeps no copy and offers no outbox route', async () => {
    const plain = await build(false);
    try {
      const res = await inject(plain, {
        method: 'POST',
        url: '/api/v1/General/Auth/SendOtp',
        payload: { obfuscatedId: NEW_USER.id },
      });
      expect(res.statusCode).toBe(204);
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`[sms] to ${NEW_USER.mobile}`));
      // Kept texts are stored per server context, and sendSms returns before storing when test
      // mode is off. Texts the shared server kept for this number do not appear here.
      expect(smsFor(plain.nuvik, NEW_USER.mobile)).toEqual([]);
      expect((await inject(plain, { method: 'GET', url: `/__test/sms/${NEW_USER.mobile}` })).statusCode).toBe(
        404,
      );
    } finally {
      // Closed in finally so that a failed expectation does not leave the second server listening.
      await plain.close();
    }
  });
});
