/*
 * Hashes and verifies passwords with scrypt and sets up the administrator's stored credentials.
 * The setup verifies a configured password against the stored hash, or generates one when nothing
 * is stored.
 */
import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import type { ServerConfig } from '../../config';
import { statement } from '../../db/statements';

const KEY_LENGTH = 32;

/** "scrypt$<salt>$<key>", both base64. */
export function hashPassword(password: string): string {
  // A new salt each time gives equal passwords different hashes, so hashes cannot be compared as
  // text.
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  // Deriving as many bytes as were stored keeps both buffers equally long; `timingSafeEqual`
  // throws on unequal lengths.
  const given = crypto.scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(expected, given);
}

/**
 * Makes sure the administrator can sign in: a configured password replaces the stored hash;
 * without one, a password is generated once, at first start, and returned to be shown once.
 */
export function ensureAdminCredentials(
  db: Database.Database,
  config: ServerConfig,
): { email: string; generatedPassword: string | null } {
  const email = config.adminEmail;
  const store = statement(
    db,
    `INSERT INTO admin_credentials (email, password_hash, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (email) DO UPDATE SET password_hash = excluded.password_hash, updated_at = excluded.updated_at`,
  );
  if (config.adminPassword !== null) {
    const current = statement(db, 'SELECT password_hash FROM admin_credentials WHERE email = ?').get(
      email,
    ) as { password_hash: string } | undefined;
    // Writes only when the password really differs, so an ordinary restart leaves the hash and
    // `updated_at` alone.
    if (!current || !verifyPassword(config.adminPassword, current.password_hash)) {
      store.run(email, hashPassword(config.adminPassword), config.now());
    }
    return { email, generatedPassword: null };
  }
  if (statement(db, 'SELECT 1 FROM admin_credentials WHERE email = ?').get(email))
    return { email, generatedPassword: null };
  // 12 random bytes give 16 base64url characters. Only the hash is stored, so the returned text is
  // the one chance to show it.
  const generated = crypto.randomBytes(12).toString('base64url');
  store.run(email, hashPassword(generated), config.now());
  return { email, generatedPassword: generated };
}
