import * as SecureStore from 'expo-secure-store';

import { setAccessToken, setApiBaseUrl } from '@/api';
import { writeStoredTokens } from '@/features/auth/authTokenStore';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { dropEarlyFeed, takeEarlyFeed } from '@/features/discovery/explore/earlyFeed';
import * as feedCalls from '@/features/discovery/explore/fetchExplore';
import { storage } from '@/storage';
import { ACCOUNTS, signInTokens, withTestServer } from '@/testing/signInTestServer';

import { beginStart } from './earlyStart';
import { prefetchFirstScreen } from './navigation/screenChunks';

jest.mock('./navigation/screenChunks', () => ({ prefetchFirstScreen: jest.fn() }));

const server = withTestServer();
const secureStore = SecureStore as typeof SecureStore & { __reset: () => void };
const prefetched = prefetchFirstScreen as jest.Mock;

/** Until the restore begun by the start is over and everything waiting on it has run. */
async function restored(): Promise<void> {
  await useAuthStore.getState().hydrate();
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  useAuthStore.setState({ ready: false, user: undefined, isAuthenticated: false, needsFullName: false });
  setAccessToken(null);
  secureStore.__reset();
  await storage.remove('user');
  prefetched.mockClear();
  dropEarlyFeed();
  setApiBaseUrl(server.current.url);
  await server.current.reset();
});

describe('the start before anything is drawn', () => {
  it.each<[string, () => Promise<void>, string, boolean]>([
    ['nothing stored: the sign-in screen, in the first bundle', async () => {}, 'LoginPhone', false],
    [
      'a stored sign-in of a named user: the explore screen and its feed',
      async () => {
        await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.named));
        await storage.set('user', { fullName: 'سارا', hasCompleted: false });
      },
      'Explore',
      true,
    ],
    [
      'a stored user who still owes a name: the name step, no feed',
      async () => {
        await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.newUser));
        await storage.set('user', { fullName: '', hasCompleted: false });
      },
      'FullName',
      false,
    ],
  ])('%s', async (_case, stored, route, feedAhead) => {
    await stored();
    beginStart();
    await restored();
    expect(useAuthStore.getState().ready).toBe(true);
    expect(prefetched.mock.calls).toEqual([[route]]);
    const feed = takeEarlyFeed({ seed: 1 });
    expect(feed !== undefined).toBe(feedAhead);
    if (feed) expect((await feed).jobCategories.length).toBeGreaterThan(0);
  });

  it('begun twice while the restore runs: one feed request', async () => {
    await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.named));
    await storage.set('user', { fullName: 'سارا', hasCompleted: false });
    const feeds = jest.spyOn(feedCalls, 'fetchExplore');
    try {
      beginStart();
      beginStart();
      await restored();
      expect(feeds).toHaveBeenCalledTimes(1);
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      await expect(takeEarlyFeed({ seed: 1 })).resolves.toBeDefined();
    } finally {
      feeds.mockRestore();
    }
  });

  it('a stored token the server no longer takes: the feed asked for ahead is dropped', async () => {
    await writeStoredTokens({ accessToken: 'revoked-or-unknown' });
    await storage.set('user', { fullName: 'سارا' });
    beginStart();
    await restored();
    expect(prefetched.mock.calls).toEqual([['Explore']]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(takeEarlyFeed({ seed: 1 })).toBeUndefined();
  });
});

describe('the start once the sign-in is already restored', () => {
  it('asks for nothing more and restores nothing again', async () => {
    await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.named));
    await storage.set('user', { fullName: 'سارا' });
    useAuthStore.setState({ ready: true, isAuthenticated: false });
    beginStart();
    await new Promise((resolve) => setImmediate(resolve));
    expect(prefetched).not.toHaveBeenCalled();
    expect(takeEarlyFeed({ seed: 1 })).toBeUndefined();
    // A second restore would have signed the stored user in.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
