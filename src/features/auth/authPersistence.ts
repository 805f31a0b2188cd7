import { setAccessToken } from '@/api';
import { STORAGE_KEYS, storage } from '@/storage';

import { readStoredTokens, removeStoredTokens, writeStoredTokens } from './authTokenStore';
import type { NumberInfo } from '@/services/numberInfo';

import type { AuthTokens } from './numberInfo';

// The token holder is always set before the record is written and cleared before it is
// removed, so no request goes out with a token the device no longer vouches for.

export async function loadAuthTokens(): Promise<Partial<AuthTokens> | undefined> {
  const record = await readStoredTokens();
  return typeof record === 'object' && record !== null ? (record as Partial<AuthTokens>) : undefined;
}

export async function saveAuthTokens(tokens: AuthTokens): Promise<void> {
  setAccessToken(tokens.accessToken);
  const record: AuthTokens = { accessToken: tokens.accessToken };
  if (tokens.refreshToken !== undefined) record.refreshToken = tokens.refreshToken;
  await writeStoredTokens(record);
}

export async function clearAuthTokens(): Promise<void> {
  setAccessToken(null);
  await removeStoredTokens();
}

export async function saveAuthUser(user: NumberInfo | undefined): Promise<void> {
  // An empty current-user answer leaves nothing to store; JSON cannot hold "none".
  if (user === undefined) await storage.remove(STORAGE_KEYS.USER);
  else await storage.set(STORAGE_KEYS.USER, user);
}

export async function clearAuthUser(): Promise<void> {
  await storage.remove(STORAGE_KEYS.USER);
}
