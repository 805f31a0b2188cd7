/*
 * Checks bearer-token sign-in from both ends: over HTTP against a running server, and by calling
 * the token functions directly. Tokens are issued straight into that server's own database, which
 * works because it runs in the same process, and are then sent as headers to probe routes that
 * report the user they resolved to. All tests share one server, so token rows from earlier tests
 * are still there in later ones.
 */
import { bearer, send } from '../testing/http';
import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';
import {
  ACCESS_TOKEN_TTL_MS,
  bearerToken,
  issueTokens,
  revokeAllTokens,
  revokeToken,
  sha256,
} from './tokens';

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 0 });
});
afterAll(() => server.close());

const whoami = (headers: Record<string, string> = {}) =>
  send(`${server.url}/api/v1/Panel/__test/whoami`, { headers });
/**
 * A function, because `server` is unset until `beforeAll` has run.
 */
const db = () => server.app.nuvik.db;

describe('Panel guard', () => {
  it('lets a live access token through and finds the user by the token alone', async () => {
    const { accessToken } = issueTokens(db(), 3);
    const res = await whoami(bearer(accessToken));
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ numberInfoId: 3 });
  });

  // The header values are functions because this table is built while tests are being collected,
  // before there is a database to issue tokens in. The expired case issues its token one lifetime
  // plus a second ago, which puts its expiry one second in the past.
  it.each<[string, () => Record<string, string>]>([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => bearer('not-a-token')],
    ['a scheme other than Bearer', () => ({ Authorization: `Basic ${issueTokens(db(), 1).accessToken}` })],
    ['a refresh token in place of the access token', () => bearer(issueTokens(db(), 1).refreshToken)],
    [
      'an expired token',
      () => bearer(issueTokens(db(), 1, new Date(Date.now() - ACCESS_TOKEN_TTL_MS - 1000)).accessToken),
    ],
    [
      'a revoked token',
      () => {
        const { accessToken } = issueTokens(db(), 1);
        // The row stays in the table; the lookup skips it because `revoked_at` is no longer null.
        revokeToken(db(), accessToken);
        return bearer(accessToken);
      },
    ],
    [
      'a token of a number signed out everywhere',
      () => {
        const { accessToken } = issueTokens(db(), 2);
        // Revokes by number, not by token. Number 2 is used in this case alone, so other tests'
        // tokens are untouched.
        revokeAllTokens(db(), 2);
        return bearer(accessToken);
      },
    ],
  ])('answers 401 without a body for %s', async (_case, headers) => {
    const res = await whoami(headers());
    expect(res.status).toBe(401);
    expect(res.text).toBe('');
  });

  it('lets a route marked optional answer without a token', async () => {
    const res = await send(`${server.url}/api/v1/Panel/__test/whoami-optional`);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ numberInfoId: null });
  });
});

describe('General paths', () => {
  it('carry the optional user: set with a live token, null without one or with a bad one', async () => {
    const { accessToken } = issueTokens(db(), 5);
    // The echo route lies outside both API prefixes, which shows that the user lookup runs at the
    // root.
    expect((await send(`${server.url}/__test/echo`, { headers: bearer(accessToken) })).json).toMatchObject({
      numberInfoId: 5,
    });
    expect((await send(`${server.url}/__test/echo`)).json).toMatchObject({ numberInfoId: null });
    // A bad token is no error here: the lookup gives null and no guard follows, so the route
    // answers as if signed out.
    const bad = await send(`${server.url}/api/v1/General/Job`, { headers: bearer('stale') });
    expect(bad.status).toBe(200);
  });
});

describe('tokens', () => {
  it('are random and stored only as SHA-256 hashes', async () => {
    const a = issueTokens(db(), 4);
    const b = issueTokens(db(), 4);
    // Two sign-ins of the same number give four different tokens.
    expect(new Set([a.accessToken, a.refreshToken, b.accessToken, b.refreshToken]).size).toBe(4);
    // 32 random bytes make 43 base64url characters without padding.
    expect(a.accessToken.length).toBeGreaterThanOrEqual(40);
    const rows = await server.rows<{ token_hash: string; kind: string; expires_at: string }>('auth_tokens');
    // Turning whole rows into text searches every column for the raw tokens, not just the hash
    // column.
    const stored = JSON.stringify(rows);
    expect(stored).not.toContain(a.accessToken);
    expect(stored).not.toContain(a.refreshToken);
    // Only containment is checked, since rows from earlier tests are in the table too.
    expect(rows.map((r) => r.token_hash)).toEqual(
      expect.arrayContaining([sha256(a.accessToken), sha256(a.refreshToken)]),
    );
  });

  it('revoking gives whether a live token was revoked', () => {
    const { accessToken } = issueTokens(db(), 4);
    expect(revokeToken(db(), accessToken)).toBe(true);
    // The update matches only rows not yet revoked, so a second call changes none.
    expect(revokeToken(db(), accessToken)).toBe(false);
  });

  // The scheme is matched in any letter case and trailing spaces are ignored. "Bearer a b" fails
  // because nothing but whitespace may follow the first token.
  it.each([
    ['Bearer abc', 'abc'],
    ['bearer abc ', 'abc'],
    ['Bearer', undefined],
    ['Bearer a b', undefined],
    ['Token abc', undefined],
  ])('reads the bearer token of %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
