import type Database from 'better-sqlite3';

import { statement } from '../db/statements';

/** The stored settings whose keys begin with `prefix` (e.g. "update."), by key. */
export function readSettings(db: Database.Database, prefix: string): Map<string, string> {
  const rows = statement(db, 'SELECT key, value FROM settings WHERE substr(key, 1, length(?)) = ?').all(
    prefix,
    prefix,
  ) as { key: string; value: string }[];
  return new Map(rows.map((row) => [row.key, row.value]));
}
