/*
 * Tests the cache on a real database file opened through two connections, with a clock set by
 * hand. A miss adds its key to `computed`, so that list shows which reads were answered from the
 * cache.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { changeAwareCache } from './changeAwareCache';
import { openDb, type Db } from './openDb';

describe('changeAwareCache', () => {
  let dir: string;
  let db: Db;
  let other: Db;
  let clock = 0;
  let computed: string[];
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM jobs').get() as { n: number }).n;
  const read = (cache: ReturnType<typeof changeAwareCache<number>>, key: string) =>
    cache.get(key, () => {
      computed.push(key);
      return count();
    });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvik-cache-'));
    db = openDb(path.join(dir, 'db.sqlite'));
    // Both connections need a file, because each ':memory:' database is private to its connection.
    other = openDb(path.join(dir, 'db.sqlite'));
    computed = [];
    clock = 0;
  });
  afterEach(() => {
    db.close();
    other.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const addJob = (through: Db) => through.prepare("INSERT INTO jobs (title, status) VALUES ('x', 1)").run();

  // The writers are functions because this table is built before `beforeEach` has opened any
  // connection.
  it.each([
    ['this connection', () => db],
    ['another connection to the same file', () => other],
  ])('works a result out again after a write through %s', (_case, writer) => {
    const cache = changeAwareCache<number>(db, { maxEntries: 10, ttlMs: 60_000, now: () => clock });
    const before = read(cache, 'a');
    expect(read(cache, 'a')).toBe(before);
    addJob(writer());
    expect(read(cache, 'a')).toBe(before + 1);
    expect(computed).toEqual(['a', 'a']);
  });

  it('keeps an entry for its time only, and the most recently used entries only', () => {
    const cache = changeAwareCache<number>(db, { maxEntries: 2, ttlMs: 1000, now: () => clock });
    read(cache, 'a');
    read(cache, 'b');
    read(cache, 'a');
    read(cache, 'c'); // drops b, the least recently used
    read(cache, 'a');
    // By now the cache holds c and a, in that order, so working b out again drops c and leaves a
    // and b.
    read(cache, 'b');
    expect(computed).toEqual(['a', 'b', 'c', 'b']);
    // The entry for b was kept at 0, and an age of exactly 1000 already counts as expired; at 999
    // it would still be served.
    clock = 1000;
    read(cache, 'b');
    expect(computed.at(-1)).toBe('b');
    expect(computed).toHaveLength(5);
  });
});
