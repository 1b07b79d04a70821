/*
 * Exercises opening the academy database against real files: connection settings, demo data,
 * upgrades, failing migrations and version checks. Most checks open a file, change or inspect it,
 * close it and open it again, because what matters is the state a later start finds. Shortened or
 * extended migration lists stand in for older and newer servers, and user_version shows how far a
 * file has come.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { openDatabase, openDatabaseFile } from './database';
import { NewerSchemaError } from './migrate';
import { MIGRATIONS } from './migrations';

/** Every table with its columns, keys and indexes, as SQLite reports them. */
function schemaOf(db: Database.Database): unknown {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  // Indexes are sorted by name so that two databases can be compared with toEqual in a fixed array
  // order.
  return tables.map(({ name }) => ({
    name,
    columns: db.pragma(`table_xinfo(${name})`),
    foreignKeys: db.pragma(`foreign_key_list(${name})`),
    indexes: (db.pragma(`index_list(${name})`) as { name: string; unique: number }[])
      .map((index) => ({ ...index, columns: db.pragma(`index_info(${index.name})`) }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  }));
}

describe('openDatabase', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-db-'));
    // The "nested" folder does not exist yet, so opening the file also has to create its parent.
    file = path.join(dir, 'nested', 'academy.sqlite');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('opens with WAL, full sync, foreign keys and a busy time-out, seeded once', () => {
    const first = openDatabaseFile(file);
    const db = first.db;
    expect(first.created).toBe(true);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // SQLite reports FULL as 2. This setting and foreign_keys belong to the connection, so they
    // must be set at each open, whereas WAL mode stays with the file.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(db.pragma('busy_timeout', { simple: true })).toBeGreaterThan(0);
    expect(db.prepare('SELECT id, email FROM users ORDER BY id').all()).toEqual([
      { id: 1, email: 'learner@kavrel.test' },
      { id: 2, email: 'second@kavrel.test' },
    ]);
    // An edit to a seeded row reveals on reopening whether the demo data was written over it.
    db.prepare("UPDATE users SET name = 'Changed' WHERE id = 1").run();
    db.close();

    const reopened = openDatabaseFile(file);
    expect(reopened.created).toBe(false);
    expect(reopened.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 });
    expect(reopened.db.prepare('SELECT name FROM users WHERE id = 1').get()).toEqual({ name: 'Changed' });
    reopened.db.close();
  });

  it('brings a database made by the first migration to the latest schema, keeping its data', () => {
    // With only the first migration in the list, the file stops at version 1, as an older server
    // would leave it.
    const old = openDatabaseFile(file, MIGRATIONS.slice(0, 1));
    expect(old.db.pragma('user_version', { simple: true })).toBe(1);
    old.db.prepare("UPDATE users SET name = 'Kept' WHERE id = 1").run();
    // This row uses the first schema's columns; the second migration has to copy it into the
    // rebuilt otp_codes table.
    old.db
      .prepare(
        "INSERT INTO otp_codes (email, code_hash, salt, sent_at, expires_at) VALUES ('kept@kavrel.test', 'h', 's', 1, 2)",
      )
      .run();
    old.db.close();

    const { db, created } = openDatabaseFile(file);
    const fresh = openDatabase(':memory:');
    try {
      expect(created).toBe(false);
      expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
      // An upgraded file and a new database must end with the same schema, or later migrations
      // would meet two different starting points.
      expect(schemaOf(db)).toEqual(schemaOf(fresh));
      expect(db.prepare('SELECT name FROM users WHERE id = 1').get()).toEqual({ name: 'Kept' });
      expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 });
      expect(db.prepare('SELECT email, code_hash FROM otp_codes').all()).toEqual([
        { email: 'kept@kavrel.test', code_hash: 'h' },
      ]);
    } finally {
      db.close();
      fresh.close();
    }
  });

  it('runs each migration once, and a failing one not at all', () => {
    const runs: string[] = [];
    const counted = { name: 'counted', up: () => void runs.push('counted') };
    const broken = {
      name: 'broken',
      up: (db: Database.Database) => {
        db.exec('CREATE TABLE half_done (id INTEGER)');
        throw new Error('broken step');
      },
    };
    openDatabaseFile(file, [...MIGRATIONS, counted]).db.close();
    // The file is already at version 3, so the loop starts past the last migration and "counted"
    // does not run again.
    openDatabaseFile(file, [...MIGRATIONS, counted]).db.close();
    expect(runs).toEqual(['counted']);

    // The broken step shares a transaction with its version stamp, so its table is rolled back and
    // the version stays at 3.
    expect(() => openDatabaseFile(file, [...MIGRATIONS, counted, broken])).toThrow('broken step');
    const { db } = openDatabaseFile(file, [...MIGRATIONS, counted]);
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length + 1);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").all()).toEqual([]);
    db.close();

    // The file is at version 3 but the standard list has only two migrations, so opening is
    // refused before any migration runs.
    expect(() => openDatabaseFile(file)).toThrow(NewerSchemaError);
  });

  it('makes a new database of an empty file', () => {
    // Nothing has been opened yet, so the test must make the folder before it can write the file.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '');
    const empty = openDatabaseFile(file);
    expect(empty.created).toBe(true);
    expect(empty.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 });
    empty.db.close();
  });

  it('does not seed again a database of the first schema whose version stamp is missing', () => {
    // An older start that stopped between its demo data and its version stamp.
    const old = openDatabaseFile(file, MIGRATIONS.slice(0, 1)).db;
    // Version 0 sends the file down the path for new databases: the first migration skips its
    // existing tables, and the accounts already present keep the demo data from being seeded.
    old.pragma('user_version = 0');
    old.prepare("UPDATE users SET name = 'Mine' WHERE id = 1").run();
    old.close();

    const again = openDatabaseFile(file);
    expect(again.created).toBe(false);
    expect(again.db.prepare('SELECT name FROM users WHERE id = 1').get()).toEqual({ name: 'Mine' });
    again.db.close();
  });
});
