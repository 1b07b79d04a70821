import type Database from 'better-sqlite3';

import type { Migration } from './migrations/migration';

/** The database was made by a newer version of the server. */
export class NewerSchemaError extends Error {}

function versionOf(db: Database.Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/**
 * Brings the database to the last migration: each pending one runs once, in a transaction that
 * also records its number in user_version. A new database (version 0) gets all of them and then
 * `fill` in one transaction, so it is either made whole or not at all.
 */
export function migrate(
  db: Database.Database,
  migrations: readonly Migration[],
  fill: (db: Database.Database) => void,
): void {
  const from = versionOf(db);
  if (from > migrations.length) {
    throw new NewerSchemaError(
      `has schema version ${from}, newer than the ${migrations.length} this server knows`,
    );
  }
  const applyFrom = (start: number) => {
    for (let index = start; index < migrations.length; index++) {
      db.transaction(() => {
        migrations[index].up(db);
        db.pragma(`user_version = ${index + 1}`);
      })();
    }
  };
  if (from > 0) {
    applyFrom(from);
    return;
  }
  db.transaction(() => {
    applyFrom(0);
    fill(db);
  })();
}
