import { issueTokens } from '../../auth/tokens';
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';

const PATH = '/api/v1/General/AppUpdate';
// Demo accounts: 3 is a plain user, 5 another one who is never the audience here.
const TESTER_MOBILE = '09120000003';
const TESTER_ID = 3;
const OTHER_ID = 5;

let server: InProcessTestServer;
const created: number[] = [];

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 5 });
});
afterAll(() => server.close());
afterEach(async () => {
  while (created.length > 0)
    await fetch(`${server.url}/__test/app-releases/${created.pop()}`, { method: 'DELETE' });
});

async function check(versionCode: number | string | undefined, userId?: number) {
  const query = new URLSearchParams({ platform: 'android', version: '1.0.0' });
  if (versionCode !== undefined) query.set('versionCode', String(versionCode));
  const headers: Record<string, string> = {};
  if (userId !== undefined)
    headers.Authorization = `Bearer ${issueTokens(server.app.nuvik.db, userId).accessToken}`;
  const res = await fetch(`${server.url}${PATH}?${query}`, { headers });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

async function publish(release: Record<string, unknown>) {
  const res = await fetch(`${server.url}/__test/app-releases`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(release),
  });
  expect(res.status).toBe(201);
  const { appReleaseId } = (await res.json()) as { appReleaseId: number };
  created.push(appReleaseId);
  return appReleaseId;
}

describe('the update check', () => {
  it('offers nothing to the seeded build and names the newest version', async () => {
    const { status, body } = await check(1);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      updateAvailable: false,
      forceUpdate: false,
      latestVersion: '1.0.0',
      latestVersionCode: 1,
      clientVersionCode: 1,
    });
  });

  it.each([
    ['optional', { minSupportedVersionCode: 1 }, 1, { updateType: 'optional', forceUpdate: false }],
    ['mandatory by flag', { forceUpdate: true }, 1, { updateType: 'mandatory', forceUpdate: true }],
    [
      'mandatory by an unsupported build',
      { minSupportedVersionCode: 2 },
      1,
      { updateType: 'mandatory', forceUpdate: true },
    ],
    ['nothing to a build that already has it', {}, 7, { updateAvailable: false }],
  ])('a tester release: %s', async (_name, extra, clientCode, expected) => {
    await publish({
      mobileNumber: TESTER_MOBILE,
      version: '1.1.0',
      versionCode: 7,
      releaseNotes: ['a', 'b'],
      postponeHours: 48,
      ...extra,
    });
    const { body } = await check(clientCode, TESTER_ID);
    expect(body).toMatchObject({ latestVersion: '1.1.0', latestVersionCode: 7, ...expected });
    if (body.updateAvailable)
      expect(body).toMatchObject({ updateAvailable: true, releaseNotes: ['a', 'b'], postponeHours: 48 });
  });

  it('keeps a tester release from everyone else', async () => {
    await publish({ mobileNumber: TESTER_MOBILE, version: '1.1.0', versionCode: 7 });
    expect((await check(1)).body.updateAvailable).toBe(false);
    expect((await check(1, OTHER_ID)).body.updateAvailable).toBe(false);
    expect((await check(1, TESTER_ID)).body.updateAvailable).toBe(true);
  });

  it('refuses a missing or malformed version code with a Persian message', async () => {
    for (const code of [undefined, 'x']) {
      const { status, body } = await check(code);
      expect(status).toBe(400);
      expect(body.message).toMatch(/[\u0600-\u06FF]/);
    }
  });
});
