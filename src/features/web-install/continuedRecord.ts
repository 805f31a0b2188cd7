import { storage } from '@/storage';

export const INSTALL_CONTINUED_KEY = 'pwa-install-continued';

/** How long a choice to go on in the browser keeps the install guide away. */
export const CONTINUED_FRESH_MS = 7 * 24 * 60 * 60 * 1000;

/** The stored record of the visitor going on in the browser: when it happened. */
type InstallContinued = { continuedAt: number };

export async function rememberContinued(now = Date.now()): Promise<void> {
  const record: InstallContinued = { continuedAt: now };
  await storage.set(INSTALL_CONTINUED_KEY, record);
}

/**
 * Whether the visitor went on in the browser less than seven days ago. A record of another
 * shape, a time in the future or an unreadable store count as no record.
 */
export async function hasFreshContinued(now = Date.now()): Promise<boolean> {
  let record: unknown;
  try {
    record = await storage.get(INSTALL_CONTINUED_KEY);
  } catch {
    return false;
  }
  if (typeof record !== 'object' || record === null) return false;
  const at = (record as Partial<InstallContinued>).continuedAt;
  if (typeof at !== 'number' || !Number.isFinite(at)) return false;
  return at <= now && now - at < CONTINUED_FRESH_MS;
}
