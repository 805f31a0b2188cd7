import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

export const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

/**
 * Applies every migration not yet applied, in lexical order of file name. Each is recorded by
 * its file name, so two migrations sharing a number prefix (002_a.sql, 002_b.sql) both run.
 * A `.sql` file is executed as is; a `.ts` file default-exports `(db) => void`.
 */
export function runMigrations(db: Database.Database, dir = MIGRATIONS_DIR): string[] {
  db.exec(
    `CREATE TABLE IF NOT EXISTS schema_migrations (
       name TEXT PRIMARY KEY,
       applied_at TEXT NOT NULL
     )`,
  );
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((r) => r.name),
  );
  const files = fs
    .readdirSync(dir)
    .filter((name) => /\.(sql|ts)$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const name of files) {
    if (applied.has(name)) continue;
    const file = path.join(dir, name);
    db.transaction(() => {
      if (name.endsWith('.sql')) {
        db.exec(fs.readFileSync(file, 'utf8'));
      } else {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const mod = require(file) as { default: (db: Database.Database) => void };
        mod.default(db);
      }
      record.run(name, new Date().toISOString());
    })();
    ran.push(name);
  }
  return ran;
}
