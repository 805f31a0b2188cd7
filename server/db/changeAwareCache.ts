import type { Db } from './openDb';

export type ChangeAwareCacheOptions = {
  /** Entries kept at most; the least recently used goes first. */
  maxEntries: number;
  /** An entry is worked out again after this long even when nothing has changed. */
  ttlMs: number;
  now?: () => number;
};

type Entry<T> = { value: T; at: number };

/**
 * Results of a read, kept by a key of the caller's while the database stays as it was: any row
 * written since (through this connection, SQLite's `total_changes()`, or another one, its
 * `data_version`) drops every entry, so a kept result is never older than the data.
 */
export function changeAwareCache<T>(db: Db, options: ChangeAwareCacheOptions) {
  const now = options.now ?? Date.now;
  const stampQuery = db.prepare('SELECT total_changes() AS changes');
  const stamp = () =>
    `${(stampQuery.get() as { changes: number }).changes}:${db.pragma('data_version', { simple: true })}`;
  const entries = new Map<string, Entry<T>>();
  let entriesStamp = '';

  return {
    /** The kept result for `key`, or `compute()`'s, kept. */
    get(key: string, compute: () => T): T {
      const current = stamp();
      if (current !== entriesStamp) {
        entries.clear();
        entriesStamp = current;
      }
      const kept = entries.get(key);
      entries.delete(key);
      if (kept && now() - kept.at < options.ttlMs) {
        entries.set(key, kept);
        return kept.value;
      }
      const value = compute();
      entries.set(key, { value, at: now() });
      if (entries.size > options.maxEntries) entries.delete(entries.keys().next().value!);
      return value;
    },
  };
}
