/*
 * Runs the update check through the real API client against a test server, from the request sent
 * to the policy read. It covers answers with and without an offer, the other key casing and an
 * error status. After each test the access token is dropped and the server reset, so neither a
 * sign-in nor a fault reaches the next one.
 */
import { apiClient, setAccessToken } from '@/api';
import { ACCOUNTS, signInTokens, withTestServer } from '@/testing/signInTestServer';

import { fetchAppUpdateCheck } from './appUpdateCheck';

const server = withTestServer();

afterEach(async () => {
  setAccessToken(null);
  await server.current.reset();
});

describe('the update check against the server', () => {
  it('sends the installed build with its own time-out and reads an answer without an offer', async () => {
    // A spy without an implementation calls through, so the request still reaches the server while
    // its arguments are recorded.
    const get = jest.spyOn(apiClient, 'get');
    const policy = await fetchAppUpdateCheck();
    expect(get).toHaveBeenCalledWith(
      '/api/v1/General/AppUpdate',
      expect.objectContaining({ timeoutMs: 8000 }),
    );
    get.mockRestore();
    expect(policy).toMatchObject({
      updateAvailable: false,
      latestVersion: '1.0.0',
      clientVersionCode: 1,
      clientVersion: '1.0.0',
      platform: 'android',
    });
  });

  it('reads an offer made to the signed-in tester', async () => {
    const { accessToken } = await signInTokens(server.current, ACCOUNTS.named);
    const { data } = await apiClient.post<{ appReleaseId: number }>('/__test/app-releases', {
      mobileNumber: ACCOUNTS.named,
      version: '1.2.0',
      versionCode: 5,
      releaseNotes: ['one'],
      postponeHours: 48,
    });
    // The release is deleted even when an assertion fails, so the offer does not linger for later
    // tests.
    try {
      setAccessToken(accessToken);
      expect(await fetchAppUpdateCheck()).toMatchObject({
        updateAvailable: true,
        updateType: 'optional',
        forceUpdate: false,
        latestVersion: '1.2.0',
        latestVersionCode: 5,
        releaseNotes: ['one'],
        postponeHours: 48,
      });
    } finally {
      await apiClient.delete(`/__test/app-releases/${data.appReleaseId}`);
    }
  });

  it('reads a PascalCase answer', async () => {
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/General/AppUpdate',
      count: 1,
      status: 200,
      body: { UpdateAvailable: true, ForceUpdate: true, LatestVersion: '9.0.0', LatestVersionCode: 90 },
    });
    // `toEqual` instead of a partial match shows that no PascalCase key survives next to the
    // camelCase ones.
    expect(await fetchAppUpdateCheck()).toEqual({
      updateAvailable: true,
      forceUpdate: true,
      latestVersion: '9.0.0',
      latestVersionCode: 90,
    });
  });

  it('raises on an error status', async () => {
    await server.current.fault({ method: 'GET', path: '/api/v1/General/AppUpdate', count: 1, status: 503 });
    await expect(fetchAppUpdateCheck()).rejects.toMatchObject({ status: 503 });
  });
});
