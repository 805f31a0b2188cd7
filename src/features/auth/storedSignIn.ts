import { STORAGE_KEYS, storage } from '@/storage';

import { readNumberInfo } from '@/services/numberInfo';

import { loadAuthTokens } from './authPersistence';
import { needsFullNameStep } from './numberInfo';

/**
 * The sign-in the device holds, read without asking the server: whether a token is stored, and
 * whether its stored user still owes a name. Only a guess at what the restore will find, so that
 * work the likely first screen needs can start while the server is asked; an unreadable record
 * counts as no sign-in.
 */
export async function readStoredSignIn(): Promise<{ isAuthenticated: boolean; needsFullName: boolean }> {
  try {
    const tokens = await loadAuthTokens();
    if (typeof tokens?.accessToken !== 'string' || tokens.accessToken === '') {
      return { isAuthenticated: false, needsFullName: false };
    }
    const user = readNumberInfo(await storage.get(STORAGE_KEYS.USER));
    return { isAuthenticated: true, needsFullName: needsFullNameStep(user) };
  } catch {
    return { isAuthenticated: false, needsFullName: false };
  }
}
