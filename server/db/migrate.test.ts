/*
 * Runs the migration runner on throwaway folders of small SQL files and fresh in-memory databases.
 * The tables the files write to, together with the runner's own record table, show which files
 * ran, in what order, and what a failure leaves behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { runMigrations } from './migrate';

describe('runMigrations', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvik-migrations-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('applies files in name order, records each by file name, and applies each only once', () => {
    fs.writeFileSync(path.join(dir, '001_base.sql'), 'CREATE TABLE t (name TEXT);');
    // Written before `002_a.sql`, so the expected order can only come from sorting the names.
    fs.writeFileSync(path.join(dir, '002_b.sql'), "INSERT INTO t VALUES ('b');");
    fs.writeFileSync(path.join(dir, '002_a.sql'), "INSERT INTO t VALUES ('a');");
    fs.writeFileSync(path.join(dir, 'notes.md'), 'not a migration');
    const db = new Database(':memory:');

    expect(runMigrations(db, dir)).toEqual(['001_base.sql', '002_a.sql', '002_b.sql']);
    // Rows come back in insertion order, so a before b shows the order the files ran in.
    expect(db.prepare('SELECT name FROM t').all()).toEqual([{ name: 'a' }, { name: 'b' }]);

    // A later helper adds another file with an earlier-looking number: it still runs, once.
    fs.writeFileSync(path.join(dir, '002_0_extra.sql'), "INSERT INTO t VALUES ('extra');");
    // "002_0_extra.sql" sorts ahead of "002_a.sql", which has already run. It is still picked up
    // because the runner compares names with the recorded set and keeps no highest number.
    expect(runMigrations(db, dir)).toEqual(['002_0_extra.sql']);
    expect(runMigrations(db, dir)).toEqual([]);
    expect(
      (db.prepare('SELECT name FROM schema_migrations ORDER BY name').all() as { name: string }[]).map(
        (r) => r.name,
      ),
    ).toEqual(['001_base.sql', '002_0_extra.sql', '002_a.sql', '002_b.sql']);
  });

  it('rolls a failing migration back and does not record it', () => {
    fs.writeFileSync(path.join(dir, '001_base.sql'), 'CREATE TABLE t (name TEXT);');
    fs.writeFileSync(
      path.join(dir, '002_bad.sql'),
      "INSERT INTO t VALUES ('x'); INSERT INTO missing VALUES (1);",
    );
    const db = new Database(':memory:');
    expect(() => runMigrations(db, dir)).toThrow(/missing/);
    // The first insert of the bad file succeeded before the second failed, so zero rows means the
    // transaction undid it.
    expect(db.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 0 });
    // Each file has its own transaction, so the base migration stays applied and recorded.
    expect(db.prepare('SELECT name FROM schema_migrations').all()).toEqual([{ name: '001_base.sql' }]);
  });
});
