import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate } from './migrate';
import { MIGRATIONS } from './migrations';
import type { Migration } from './migrations/migration';
import { seedDemoData } from './seed';

/** True when the database holds no account yet (a crash of an older start may have left tables only). */
function holdsNoAccounts(db: Database.Database): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/**
 * Opens (creating when needed) the academy database: WAL journal, full sync, foreign keys,
 * a busy time-out; brings its schema to the last migration and seeds the demo data into a new
 * database. `created` says whether it was new (a missing or empty file).
 */
export function openDatabaseFile(
  file: string,
  migrations: readonly Migration[] = MIGRATIONS,
): { db: Database.Database; created: boolean } {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    let seeded = false;
    migrate(db, migrations, () => {
      if (!holdsNoAccounts(db)) return;
      seedDemoData(db);
      seeded = true;
    });
    return { db, created: seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The academy database of the file (see `openDatabaseFile`). */
export function openDatabase(file: string): Database.Database {
  return openDatabaseFile(file).db;
}
