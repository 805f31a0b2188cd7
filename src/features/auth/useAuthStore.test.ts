import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getInitialRouteName } from '@/app/navigation/initialRoute';
import { getAccessToken, setAccessToken, setApiBaseUrl } from '@/api';
import { storage } from '@/storage';

import { saveAuthTokens } from './authPersistence';
import { readStoredTokens, secureStoreKey, writeStoredTokens } from './authTokenStore';
import { needsFullNameStep } from './numberInfo';
import { fetchCurrentUser, requestOtp } from './signInCalls';
import { ACCOUNTS, signInTokens, UNKNOWN_MOBILE, withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from './useAuthStore';

const server = withTestServer();
const secureStore = SecureStore as typeof SecureStore & { __reset: () => void };
const TOKEN_KEY = secureStoreKey('auth_token');
const UNREACHABLE = 'http://127.0.0.1:9';

const state = () => useAuthStore.getState();
const storedUser = () => storage.get('user');

beforeEach(async () => {
  useAuthStore.setState({ ready: false, user: undefined, isAuthenticated: false, needsFullName: false });
  setAccessToken(null);
  secureStore.__reset();
  setApiBaseUrl(server.current.url);
  await server.current.reset();
});

describe('needsFullNameStep', () => {
  it.each([
    [{ hasCompleted: false, fullName: '   ' }, true],
    [{ fullName: null }, true],
    [{}, true],
    [{ hasCompleted: true }, false],
    [{ hasCompleted: false, fullName: 'Sara' }, false],
    [undefined, false],
  ])('%o → %s', (user, expected) => {
    expect(needsFullNameStep(user)).toBe(expected);
  });
});

describe('hydrate', () => {
  type Outcome = { authenticated: boolean; route: string; tokensKept: boolean; userStored: boolean };
  const cases: [string, () => Promise<void>, Outcome][] = [
    [
      'no stored token',
      async () => {},
      { authenticated: false, route: 'LoginPhone', tokensKept: false, userStored: false },
    ],
    [
      'a token of a user without a name',
      async () => writeStoredTokens(await signInTokens(server.current, ACCOUNTS.newUser)),
      { authenticated: true, route: 'FullName', tokensKept: true, userStored: true },
    ],
    [
      'a token of a completed user',
      async () => writeStoredTokens(await signInTokens(server.current, ACCOUNTS.completed)),
      { authenticated: true, route: 'Explore', tokensKept: true, userStored: true },
    ],
    [
      'a completed business without a name',
      async () => writeStoredTokens(await signInTokens(server.current, ACCOUNTS.completedNoName)),
      { authenticated: true, route: 'Explore', tokensKept: true, userStored: true },
    ],
    [
      'a token the server refuses (401)',
      async () => {
        await writeStoredTokens({ accessToken: 'revoked-or-unknown' });
        await storage.set('user', { fullName: 'old' });
      },
      { authenticated: false, route: 'LoginPhone', tokensKept: false, userStored: false },
    ],
    [
      'an unreachable server',
      async () => {
        await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.named));
        await storage.set('user', { fullName: 'old' });
        setApiBaseUrl(UNREACHABLE);
      },
      { authenticated: false, route: 'LoginPhone', tokensKept: false, userStored: false },
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, outcome) => {
    await arrange();
    await state().hydrate();
    expect(state().ready).toBe(true);
    expect(state().isAuthenticated).toBe(outcome.authenticated);
    expect(getInitialRouteName(state())).toBe(outcome.route);
    expect(getAccessToken() !== null).toBe(outcome.tokensKept);
    expect((await readStoredTokens()) !== undefined).toBe(outcome.tokensKept);
    expect((await storedUser()) !== undefined).toBe(outcome.userStored);
    if (outcome.userStored) expect(await storedUser()).toEqual(state().user);
  });

  it('restores once: a call after the restore has ended asks the server nothing and keeps the sign-in', async () => {
    await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.completed));
    await state().hydrate();
    expect(state().isAuthenticated).toBe(true);
    // Were it asked again, this answer would sign the user out.
    await server.current.fault({ method: 'GET', path: '/api/v1/Panel/NumberInfo', count: 1, status: 500 });
    await state().hydrate();
    expect(state().isAuthenticated).toBe(true);
    expect(await readStoredTokens()).toBeDefined();
    // The fault is still waiting for its request.
    await expect(fetchCurrentUser()).rejects.toBeDefined();
  });

  it('holds the start until the current-user request times out, then starts signed out', async () => {
    await writeStoredTokens(await signInTokens(server.current, ACCOUNTS.named));
    await server.current.fault({ method: 'GET', path: '/api/v1/Panel/NumberInfo', count: 1, delayMs: 20000 });
    const started = Date.now();
    const done = state().hydrate();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(state().ready).toBe(false);
    await done;
    expect(Date.now() - started).toBeGreaterThanOrEqual(14900);
    expect(state()).toMatchObject({ ready: true, isAuthenticated: false });
    expect(await readStoredTokens()).toBeUndefined();
  }, 25000);

  it('leaves a record without an access token in place and asks the server nothing', async () => {
    await writeStoredTokens({ refreshToken: 'r' });
    setApiBaseUrl(UNREACHABLE);
    await state().hydrate();
    expect(state()).toMatchObject({ ready: true, isAuthenticated: false });
    expect(await readStoredTokens()).toEqual({ refreshToken: 'r' });
  });

  it('starts signed out on an unreadable record and removes nothing', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, '{not json');
    await storage.set('user', { fullName: 'kept' });
    await state().hydrate();
    expect(state()).toMatchObject({ ready: true, isAuthenticated: false, user: undefined });
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('{not json');
    expect(await storedUser()).toEqual({ fullName: 'kept' });
  });

  it('takes over a record an earlier version kept in the plain store', async () => {
    const tokens = await signInTokens(server.current, ACCOUNTS.draft);
    await storage.set('auth_token', tokens);
    await state().hydrate();
    expect(state().isAuthenticated).toBe(true);
    expect(await readStoredTokens()).toEqual(tokens);
    expect(await AsyncStorage.getItem('@qorvel:auth_token')).toBeNull();
  });
});

describe('completeLogin', () => {
  async function requestCode(mobile: string) {
    await requestOtp(mobile);
    return (await server.current.sms(mobile))!.code;
  }

  it('stores the tokens in the secure store only, holds the access token and loads the user', async () => {
    const code = await requestCode(ACCOUNTS.newUser);
    const user = await state().completeLogin(ACCOUNTS.newUser, code);
    expect(user).toMatchObject({ numberInfoId: 4, hasCompleted: false });
    expect(state()).toMatchObject({ isAuthenticated: true, needsFullName: true, user, ready: false });
    const stored = JSON.parse((await SecureStore.getItemAsync(TOKEN_KEY))!);
    expect(Object.keys(stored).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(getAccessToken()).toBe(stored.accessToken);
    expect(await AsyncStorage.getItem('@qorvel:auth_token')).toBeNull();
    expect(await storedUser()).toEqual(user);
  });

  it('passes on the server refusing a wrong code and changes nothing', async () => {
    await requestCode(ACCOUNTS.named);
    await expect(state().completeLogin(ACCOUNTS.named, '000000')).rejects.toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
    expect(state().isAuthenticated).toBe(false);
    expect(getAccessToken()).toBeNull();
    expect(await readStoredTokens()).toBeUndefined();
  });

  it.each([
    ['an unknown number', UNKNOWN_MOBILE, undefined, 'شناسه کاربر یافت نشد'],
    ['an answer without a token', ACCOUNTS.named, {}, 'توکن ورود دریافت نشد'],
  ])('fails for %s with its own message', async (_name, mobile, authBody, message) => {
    if (authBody)
      await server.current.fault({
        method: 'POST',
        path: '/api/v1/General/Auth',
        count: 1,
        status: 200,
        body: authBody,
      });
    await expect(state().completeLogin(mobile, '123456')).rejects.toThrow(message);
    expect(state().isAuthenticated).toBe(false);
    expect(await readStoredTokens()).toBeUndefined();
  });

  it('drops the stored and held tokens again when the user cannot be loaded', async () => {
    const code = await requestCode(ACCOUNTS.named);
    await server.current.fault({ method: 'GET', path: '/api/v1/Panel/NumberInfo', count: 1, status: 500 });
    await expect(state().completeLogin(ACCOUNTS.named, code)).rejects.toMatchObject({ status: 500 });
    expect(state().isAuthenticated).toBe(false);
    expect(getAccessToken()).toBeNull();
    expect(await readStoredTokens()).toBeUndefined();
  });

  it('signs in with an empty current-user answer: no user, not asked for a name', async () => {
    const code = await requestCode(ACCOUNTS.named);
    await server.current.fault({ method: 'GET', path: '/api/v1/Panel/NumberInfo', count: 1, status: 200 });
    await expect(state().completeLogin(ACCOUNTS.named, code)).resolves.toBeUndefined();
    expect(state()).toMatchObject({ isAuthenticated: true, needsFullName: false, user: undefined });
  });
});

describe('the stored token record', () => {
  it('holds the access token alone when sign-in gave no refresh token', async () => {
    await saveAuthTokens({ accessToken: 'a' });
    expect(JSON.parse((await SecureStore.getItemAsync(TOKEN_KEY))!)).toEqual({ accessToken: 'a' });
    expect(getAccessToken()).toBe('a');
  });
});

describe('saveFullName, updateUser and logout', () => {
  async function signIn(mobile: string) {
    await writeStoredTokens(await signInTokens(server.current, mobile));
    await state().hydrate();
  }

  it('saves the name on the server first, then takes it at once', async () => {
    await signIn(ACCOUNTS.newUser);
    await state().saveFullName('Nima Karimi');
    expect(state()).toMatchObject({
      needsFullName: false,
      user: { numberInfoId: 4, fullName: 'Nima Karimi' },
    });
    const rows = await server.current.rows<{ number_info_id: number; full_name: string }>('number_infos');
    expect(rows.find((r) => r.number_info_id === 4)?.full_name).toBe('Nima Karimi');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storedUser()).toEqual(state().user);
  });

  it('leaves the state as it was when the server refuses the name', async () => {
    await signIn(ACCOUNTS.draft);
    const before = state().user;
    await server.current.fault({
      method: 'PUT',
      path: '/api/v1/Panel/NumberInfo/UpdateFullName',
      count: 1,
      status: 500,
    });
    await expect(state().saveFullName('New Name')).rejects.toMatchObject({ status: 500 });
    expect(state().user).toBe(before);
  });

  it('makes a user of the name when none is held', async () => {
    setAccessToken((await signInTokens(server.current, ACCOUNTS.draft)).accessToken);
    await state().saveFullName('Ava');
    expect(state()).toMatchObject({ user: { fullName: 'Ava', hasCompleted: false }, isAuthenticated: false });
  });

  it('merges a patch and stores it; with no user the patch is the user', async () => {
    await state().updateUser({ title: 'Shop' });
    expect(state()).toMatchObject({ user: { title: 'Shop' }, isAuthenticated: false, needsFullName: true });
    await state().updateUser({ hasCompleted: true });
    expect(state()).toMatchObject({ user: { title: 'Shop', hasCompleted: true }, needsFullName: false });
    expect(await storedUser()).toEqual({ title: 'Shop', hasCompleted: true });
  });

  it('keeps the state when the write of a patch fails', async () => {
    await state().updateUser({ title: 'Before' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(state().updateUser({ title: 'After' })).rejects.toThrow('disk full');
    expect(state().user).toEqual({ title: 'Before' });
  });

  it('signs out: the server revokes the token, and only the tokens and the user leave the device', async () => {
    await signIn(ACCOUNTS.completed);
    const token = getAccessToken()!;
    await storage.set('saved-businesses', [{ obfuscatedId: 'x' }]);
    await state().logout();
    expect(state()).toMatchObject({
      ready: true,
      isAuthenticated: false,
      needsFullName: false,
      user: undefined,
    });
    expect(getAccessToken()).toBeNull();
    expect(await readStoredTokens()).toBeUndefined();
    expect(await storedUser()).toBeUndefined();
    expect(await storage.get('saved-businesses')).toEqual([{ obfuscatedId: 'x' }]);
    setAccessToken(token);
    await expect(fetchCurrentUser()).rejects.toMatchObject({ status: 401 });
  });

  it('signs out on the device while the server is unreachable', async () => {
    await signIn(ACCOUNTS.completed);
    setApiBaseUrl(UNREACHABLE);
    await state().logout();
    expect(state().isAuthenticated).toBe(false);
    expect(await readStoredTokens()).toBeUndefined();
  });

  it('does not stay signed in without a token when removing the tokens fails', async () => {
    await signIn(ACCOUNTS.completed);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    await expect(state().logout()).rejects.toThrow('keystore busy');
    expect(getAccessToken()).toBeNull();
    expect(state()).toMatchObject({ isAuthenticated: false, user: undefined });
    expect(await storedUser()).toBeUndefined();
  });
});
