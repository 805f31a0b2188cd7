import { storage } from '@/storage';

import { readSavedBusiness, type SavedBusiness } from './savedBusiness';

export const SAVED_BUSINESSES_KEY = 'saved-businesses';
/** Where a stored value that is not JSON is kept, so that nothing is lost when the list starts again. */
export const UNREADABLE_SAVED_BUSINESSES_KEY = 'saved-businesses-unreadable';

async function readStored(): Promise<unknown> {
  try {
    return await storage.get(SAVED_BUSINESSES_KEY);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    await storage.move(SAVED_BUSINESSES_KEY, UNREADABLE_SAVED_BUSINESSES_KEY);
    return undefined;
  }
}

/**
 * The stored list, newest first. A missing value or one that is not a list gives an empty
 * list; a value that is not JSON is moved aside under its own key and also gives an empty list,
 * so the next change writes a readable one. A failing store fails the read.
 */
export async function loadSavedBusinesses(): Promise<SavedBusiness[]> {
  const stored = await readStored();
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
