/*
 * Opens the SQLite database and brings its schema up to date, keeping the number of migrations
 * already run in the one-row table schema_version.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// One file under the data folder, or memory for tests. Schema steps run once, in order.
export function openDatabase(file: string | ':memory:', migrations: readonly string[]): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  let version = row?.version ?? 0;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  const bump = db.prepare('UPDATE schema_version SET version = ?');
  for (; version < migrations.length; version++) {
    // The step and its number commit together: at version 2, migrations[2] runs and 3 is stored,
    // or neither happens and the next open tries again.
    db.transaction(() => {
      db.exec(migrations[version]);
      bump.run(version + 1);
    })();
  }
  return db;
}
