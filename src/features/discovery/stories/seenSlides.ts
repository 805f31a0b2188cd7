import { storage } from '@/storage';

export const SEEN_STORIES_KEY = 'explore-work-sample-stories-seen';

/**
 * How many ids of photos that are no longer offered are remembered, newest kept. The strip
 * only needs the ids of what it offers now; the rest is kept for a while so that a photo
 * that comes back into the window does not turn up as new again.
 */
export const SEEN_HISTORY_LIMIT = 300;

/** The stored ids in the order they were first seen; anything unreadable gives none. */
export async function loadSeenSlideIds(): Promise<string[]> {
  try {
    const stored = await storage.get(SEEN_STORIES_KEY);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Every id still offered, and of the others only the `limit` seen last; order kept. */
export function keepSeenSlideIds(
  ids: readonly string[],
  offered: ReadonlySet<string>,
  limit: number = SEEN_HISTORY_LIMIT,
): string[] {
  let others = ids.reduce((n, id) => (offered.has(id) ? n : n + 1), 0);
  return ids.filter((id) => {
    if (offered.has(id)) return true;
    others -= 1;
    return others < limit;
  });
}

let writing = false;
let pending: readonly string[] | undefined;

/**
 * Stores the whole set without waiting. One write runs at a time; sets that arrive
 * meanwhile are folded into one later write of the newest, so an older set can never
 * land after a newer one. Failures are dropped: the set in memory still holds the ids.
 */
export function saveSeenSlideIds(ids: readonly string[]): void {
  pending = ids;
  if (!writing) void flush();
}

async function flush(): Promise<void> {
  writing = true;
  while (pending !== undefined) {
    const next = pending;
    pending = undefined;
    try {
      await storage.set(SEEN_STORIES_KEY, next);
    } catch {
      // Not worth a message: at worst a photo shows as new again on the next start.
    }
  }
  writing = false;
}
