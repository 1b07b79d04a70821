import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { schemaModules } from './schema';
import { seedDemoData } from './seed';

/** Version stamp of a database whose schema is applied and whose demo data is seeded. */
const SEEDED_VERSION = 1;

/**
 * Opens (creating when needed) the academy database: WAL journal, full sync, foreign keys,
 * a busy time-out; applies every area's schema and seeds the demo data into a new database.
 */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const isNew = db.pragma('user_version', { simple: true }) === 0;
    db.transaction(() => {
      for (const schema of schemaModules) db.exec(schema.sql);
    })();
    if (isNew) {
      seedDemoData(db);
      db.pragma(`user_version = ${SEEDED_VERSION}`);
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
