/*
 * Checks that ReadCache reuses a result while the database is unchanged and reads afresh once it
 * changes. Each setup opens two connections to one temporary file, so writes can come from the
 * cache's own connection or from outside it. A counter in the read callback shows whether the
 * cache answered by itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ReadCache } from './readCache';

/** A file database with one table, a second connection to it, and a cached read of the table. */
function setUp() {
  // A real file is needed because a plain in-memory database is private to its connection.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'read-cache-')), 'test.sqlite');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(
    "CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL); INSERT INTO items VALUES (1, 'a')",
  );
  const other = new Database(file);
  const cache = new ReadCache<string, string>(db, 10);
  let reads = 0;
  const names = () =>
    cache.get('names', () => {
      reads += 1;
      // group_concat gives NULL for an empty table, which becomes the empty text the delete case
      // expects.
      return (db.prepare('SELECT group_concat(name) AS n FROM items').get() as { n: string | null }).n ?? '';
    });
  const close = () => {
    other.close();
    db.close();
  };
  // readCount is a function because a plain number would stay at 0.
  return { db, other, names, readCount: () => reads, close };
}

describe('ReadCache', () => {
  it('reads once while nothing changes', () => {
    const { names, readCount, close } = setUp();
    expect([names(), names(), names()]).toEqual(['a', 'a', 'a']);
    expect(readCount()).toBe(1);
    close();
  });

  it.each([
    ['an insert', "INSERT INTO items VALUES (2, 'b')", 'a,b'],
    ['an update', "UPDATE items SET name = 'z'", 'z'],
    ['a delete', 'DELETE FROM items', ''],
  ])('reads again after %s of this connection and of another one', (_case, sql, expected) => {
    for (const writer of ['db', 'other'] as const) {
      const setup = setUp();
      // This first read fills the cache, so a missed change would show up as a stale "a".
      expect(setup.names()).toBe('a');
      setup[writer].exec(sql);
      expect(setup.names()).toBe(expected);
      setup.close();
    }
  });

  it('keeps nothing read inside a transaction that is rolled back', () => {
    const { db, names, close } = setUp();
    expect(names()).toBe('a');
    const rolledBack = db.transaction(() => {
      db.exec("INSERT INTO items VALUES (2, 'b')");
      expect(names()).toBe('a,b');
      // Throwing makes better-sqlite3 roll back and rethrow, so the "a,b" read inside must not
      // outlive the transaction.
      throw new Error('roll back');
    });
    expect(rolledBack).toThrow('roll back');
    expect(names()).toBe('a');
    close();
  });
});
