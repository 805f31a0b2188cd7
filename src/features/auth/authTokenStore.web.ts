import { STORAGE_KEYS, storage } from '@/storage';

// A browser has no secure store: the record stays in the ordinary device storage.

export async function readStoredTokens(): Promise<unknown> {
  return storage.get(STORAGE_KEYS.AUTH_TOKEN);
}

export async function writeStoredTokens(tokens: unknown): Promise<void> {
  await storage.set(STORAGE_KEYS.AUTH_TOKEN, tokens);
}

export async function removeStoredTokens(): Promise<void> {
  await storage.remove(STORAGE_KEYS.AUTH_TOKEN);
}
