import type Database from 'better-sqlite3';

/** One step of the schema; the list's position (from 1) is the version it leaves the database at. */
export interface Migration {
  name: string;
  up(db: Database.Database): void;
}
