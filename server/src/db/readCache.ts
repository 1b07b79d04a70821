import type Database from 'better-sqlite3';

import { statement } from './statements';

/**
 * Answers of one read, kept per key until the database changes. Every row this connection
 * inserts, updates or deletes (`total_changes()`, which counts rolled-back changes too) and every
 * commit of another connection or process (`data_version`) drops them all, so an answer is never
 * older than the data; checking costs two tiny statements instead of the read. Only for reads that
 * depend on nothing but the data and the key (no clock). At most `capacity` keys are kept, the
 * oldest going first.
 */
export class ReadCache<K, V> {
  private readonly entries = new Map<K, V>();
  private changes = -1;
  private dataVersion = -1;

  constructor(
    private readonly db: Database.Database,
    private readonly capacity: number,
  ) {}

  get(key: K, read: () => V): V {
    // Inside a transaction the data may still be rolled back: read it, keep nothing.
    if (this.db.inTransaction) return read();
    this.dropWhenChanged();
    let value = this.entries.get(key);
    if (value === undefined) {
      value = read();
      if (this.entries.size >= this.capacity) this.entries.delete(this.entries.keys().next().value as K);
      this.entries.set(key, value);
    }
    return value;
  }

  private dropWhenChanged(): void {
    const changes = statement(this.db, 'SELECT total_changes()').pluck().get() as number;
    const dataVersion = statement(this.db, 'PRAGMA data_version').pluck().get() as number;
    if (changes === this.changes && dataVersion === this.dataVersion) return;
    this.entries.clear();
    this.changes = changes;
    this.dataVersion = dataVersion;
  }
}
