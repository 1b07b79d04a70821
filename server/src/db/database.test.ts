import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './database';

describe('openDatabase', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('opens with WAL, full sync, foreign keys and a busy time-out, seeded once', () => {
    const file = path.join(dir, 'nested', 'academy.sqlite');
    const db = openDatabase(file);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(db.pragma('busy_timeout', { simple: true })).toBeGreaterThan(0);
    expect(db.prepare('SELECT id, email FROM users ORDER BY id').all()).toEqual([
      { id: 1, email: 'learner@kavrel.test' },
      { id: 2, email: 'second@kavrel.test' },
    ]);
    db.prepare("UPDATE users SET name = 'Changed' WHERE id = 1").run();
    db.close();

    const reopened = openDatabase(file);
    expect(reopened.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 });
    expect(reopened.prepare('SELECT name FROM users WHERE id = 1').get()).toEqual({ name: 'Changed' });
    reopened.close();
  });
});
