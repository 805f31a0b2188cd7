import * as SecureStore from 'expo-secure-store';

import { STORAGE_KEYS, STORAGE_PREFIX, storage } from '@/storage';

/**
 * The stored sign-in tokens live in the platform's secure store (Keystore-encrypted on
 * Android), not in the plain key-value store, under the same key name and JSON shape.
 */

// The secure store takes only letters, digits, ".", "-" and "_" in a key.
export function secureStoreKey(name: string): string {
  return `${STORAGE_PREFIX}${name}`
    .replace(/^@/, '')
    .replace(/:/g, '.')
    .replace(/[^A-Za-z0-9._-]/g, '_');
}

const KEY = secureStoreKey(STORAGE_KEYS.AUTH_TOKEN);

/** The stored record parsed from JSON, or none; a text that is not JSON fails. */
export async function readStoredTokens(): Promise<unknown> {
  const raw = await SecureStore.getItemAsync(KEY);
  if (raw !== null && raw !== '') return JSON.parse(raw);
  return moveLegacyRecord();
}

export async function writeStoredTokens(tokens: unknown): Promise<void> {
  await SecureStore.setItemAsync(KEY, JSON.stringify(tokens));
}

export async function removeStoredTokens(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
  await storage.remove(STORAGE_KEYS.AUTH_TOKEN);
}

// Earlier versions kept the record in the plain store: take it over once so that an update
// does not sign the user out, and leave no clear copy behind.
async function moveLegacyRecord(): Promise<unknown> {
  const legacy = await storage.get(STORAGE_KEYS.AUTH_TOKEN);
  if (legacy === undefined) return undefined;
  await writeStoredTokens(legacy);
  await storage.remove(STORAGE_KEYS.AUTH_TOKEN);
  return legacy;
}
