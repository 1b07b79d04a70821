import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import type { ServerConfig } from '../config';
import { endSessionsOfKind } from '../http/sessions';
import { findPasswordHash, storePasswordHash } from './credentialStore';

const KEY_LENGTH = 32;

/** "scrypt$<salt>$<key>", both base64. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const given = crypto.scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(expected, given);
}

/** Checked against when the address is unknown, so that both failures take the same time. */
const UNKNOWN_ADDRESS_HASH = hashPassword(`unknown-${crypto.randomBytes(8).toString('hex')}`);

/** True when the address is the administrator's and the password is theirs. */
export function checkAdminPassword(db: Database.Database, email: string, password: string): boolean {
  const stored = findPasswordHash(db, email);
  const matches = verifyPassword(password, stored ?? UNKNOWN_ADDRESS_HASH);
  return stored !== undefined && matches;
}

/**
 * Makes sure the administrator can sign in: a configured password replaces the stored hash
 * (and a changed one ends every administrator session); without one, a password is generated
 * once, at first start, and returned to be shown once.
 */
export function ensureAdminCredentials(
  db: Database.Database,
  config: ServerConfig,
): { email: string; generatedPassword: string | null } {
  const email = config.adminEmail;
  const current = findPasswordHash(db, email);
  const configured = config.adminPassword;
  if (configured !== null) {
    if (current === undefined || !verifyPassword(configured, current)) {
      db.transaction(() => {
        storePasswordHash(db, email, hashPassword(configured), config.now());
        endSessionsOfKind(db, 'admin');
      })();
    }
    return { email, generatedPassword: null };
  }
  if (current !== undefined) return { email, generatedPassword: null };
  const generated = crypto.randomBytes(12).toString('base64url');
  storePasswordHash(db, email, hashPassword(generated), config.now());
  return { email, generatedPassword: generated };
}
