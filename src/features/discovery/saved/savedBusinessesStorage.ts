import { storage } from '@/storage';

import { readSavedBusiness, type SavedBusiness } from './savedBusiness';

export const SAVED_BUSINESSES_KEY = 'saved-businesses';

/**
 * The stored list, newest first. A missing value or one that is not a list gives an empty
 * list; a value that is not JSON, or a failing store, fails the read.
 */
export async function loadSavedBusinesses(): Promise<SavedBusiness[]> {
  const stored = await storage.get(SAVED_BUSINESSES_KEY);
  if (!Array.isArray(stored)) return [];
  const records = stored.map(readSavedBusiness).filter((b): b is SavedBusiness => b !== undefined);
  // Array.prototype.sort is stable, so equal times keep their stored order.
  records.sort((a, b) => b.savedAt - a.savedAt);
  const seen = new Set<string>();
  return records.filter((b) => (seen.has(b.obfuscatedId) ? false : (seen.add(b.obfuscatedId), true)));
}

export async function persistSavedBusinesses(list: readonly SavedBusiness[]): Promise<void> {
  await storage.set(SAVED_BUSINESSES_KEY, list);
}
