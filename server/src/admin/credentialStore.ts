import type Database from 'better-sqlite3';

import { statement } from '../db/statements';

/** The stored password hash of the administrator's address, or undefined for an unknown address. */
export function findPasswordHash(db: Database.Database, email: string): string | undefined {
  const row = statement(db, 'SELECT password_hash FROM admin_credentials WHERE email = ?').get(email) as
    { password_hash: string } | undefined;
  return row?.password_hash;
}

/** Stores (or replaces) the administrator's password hash. */
export function storePasswordHash(db: Database.Database, email: string, hash: string, now: number): void {
  statement(
    db,
    `INSERT INTO admin_credentials (email, password_hash, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (email) DO UPDATE SET password_hash = excluded.password_hash, updated_at = excluded.updated_at`,
  ).run(email, hash, now);
}
