import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import { MINUTE_MS } from '../time';

export const OTP_LIFETIME_MINUTES = 10;
export const OTP_LIFETIME_MS = OTP_LIFETIME_MINUTES * MINUTE_MS;
export const OTP_RESEND_INTERVAL_MS = MINUTE_MS;
export const OTP_MAX_FAILED_ATTEMPTS = 5;

/**
 * The client a code belongs to: the hash of its pending-sign-in cookie, and its address, which
 * stands for a client that keeps no cookies.
 */
export interface OtpClient {
  tokenHash: string | null;
  address: string;
}

interface OtpRow {
  client_hash: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  failed_attempts: number;
}

function hashCode(code: string, salt: string): string {
  return crypto.createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** Six decimal digits from the cryptographic source. */
function newCode(): string {
  return crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
}

export type IssueResult = { issued: true; code: string } | { issued: false; retryAfterSeconds: number };

/**
 * A new code for the address, bound to the client that asked (`tokenHash` is the hash of the
 * pending-sign-in cookie set with it); it replaces that client's earlier code (the one its
 * previous cookie names, or without one, the ones asked for from its address), not other
 * clients' codes. Refused while the address's last code is younger than the resend
 * interval. Only the code's salted hash is stored.
 */
export function issueOtp(
  db: Database.Database,
  email: string,
  client: { tokenHash: string; previousHash: string | null; address: string },
  now: number,
): IssueResult {
  return db.transaction((): IssueResult => {
    statement(db, 'DELETE FROM otp_codes WHERE email = ? AND expires_at <= ?').run(email, now);
    const last = statement(db, 'SELECT MAX(sent_at) AS sentAt FROM otp_codes WHERE email = ?').get(email) as {
      sentAt: number | null;
    };
    if (last.sentAt !== null && now - last.sentAt < OTP_RESEND_INTERVAL_MS) {
      return {
        issued: false,
        retryAfterSeconds: Math.ceil((OTP_RESEND_INTERVAL_MS - (now - last.sentAt)) / 1000),
      };
    }
    if (client.previousHash !== null) discardOtp(db, email, client.previousHash);
    else
      statement(db, 'DELETE FROM otp_codes WHERE email = ? AND client_address = ?').run(
        email,
        client.address,
      );
    const code = newCode();
    const salt = crypto.randomBytes(16).toString('hex');
    statement(
      db,
      `INSERT INTO otp_codes (email, client_hash, client_address, code_hash, salt, sent_at, expires_at, failed_attempts)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
    ).run(email, client.tokenHash, client.address, hashCode(code, salt), salt, now, now + OTP_LIFETIME_MS);
    return { issued: true, code };
  })();
}

/** Forgets one client's code for the address (when it could not be delivered). */
export function discardOtp(db: Database.Database, email: string, tokenHash: string): void {
  statement(db, 'DELETE FROM otp_codes WHERE email = ? AND client_hash = ?').run(email, tokenHash);
}

/**
 * 'foreign': the address has codes, but none of this client's; such a guess is not checked
 * and counts against no code.
 */
export type CheckResult = 'valid' | 'wrong' | 'expired' | 'locked' | 'none' | 'foreign';

/** The client's code: the one its cookie names, else the newest one asked for from its address. */
function findClientCode(db: Database.Database, email: string, client: OtpClient): OtpRow | undefined {
  const byCookie =
    client.tokenHash === null
      ? undefined
      : statement(db, 'SELECT * FROM otp_codes WHERE email = ? AND client_hash = ?').get(
          email,
          client.tokenHash,
        );
  return (byCookie ??
    statement(
      db,
      'SELECT * FROM otp_codes WHERE email = ? AND client_address = ? ORDER BY sent_at DESC LIMIT 1',
    ).get(email, client.address)) as OtpRow | undefined;
}

/**
 * Checks a code against the client's own code: a valid one is used up with every other code
 * of the address; a wrong one counts against it, which is locked after the fifth wrong try;
 * an expired one is refused. Other clients' codes are never tried.
 */
export function checkOtp(
  db: Database.Database,
  email: string,
  code: string,
  client: OtpClient,
  now: number,
): CheckResult {
  return db.transaction((): CheckResult => {
    const row = findClientCode(db, email, client);
    if (!row) {
      const any = statement(db, 'SELECT 1 FROM otp_codes WHERE email = ? AND expires_at > ?').get(email, now);
      return any ? 'foreign' : 'none';
    }
    if (now >= row.expires_at) return 'expired';
    if (row.failed_attempts >= OTP_MAX_FAILED_ATTEMPTS) return 'locked';
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(hashCode(code, row.salt), 'hex');
    if (crypto.timingSafeEqual(expected, given)) {
      statement(db, 'DELETE FROM otp_codes WHERE email = ?').run(email);
      return 'valid';
    }
    statement(
      db,
      'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE email = ? AND client_hash = ?',
    ).run(email, row.client_hash);
    return row.failed_attempts + 1 >= OTP_MAX_FAILED_ATTEMPTS ? 'locked' : 'wrong';
  })();
}
