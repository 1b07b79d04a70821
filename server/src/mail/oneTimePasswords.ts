import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import { MINUTE_MS } from '../time';

export const OTP_LIFETIME_MINUTES = 10;
const OTP_LIFETIME_MS = OTP_LIFETIME_MINUTES * MINUTE_MS;
export const OTP_RESEND_INTERVAL_MS = MINUTE_MS;
export const OTP_MAX_FAILED_ATTEMPTS = 5;

interface OtpRow {
  code_hash: string;
  salt: string;
  sent_at: number;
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
 * A new code for the address, replacing any earlier one; refused while the last one is
 * younger than the resend interval. Only the code's salted hash is stored.
 */
export function issueOtp(db: Database.Database, email: string, now: number): IssueResult {
  const last = statement(db, 'SELECT sent_at FROM otp_codes WHERE email = ?').get(email) as
    { sent_at: number } | undefined;
  if (last && now - last.sent_at < OTP_RESEND_INTERVAL_MS) {
    return {
      issued: false,
      retryAfterSeconds: Math.ceil((OTP_RESEND_INTERVAL_MS - (now - last.sent_at)) / 1000),
    };
  }
  const code = newCode();
  const salt = crypto.randomBytes(16).toString('hex');
  statement(
    db,
    `INSERT INTO otp_codes (email, code_hash, salt, sent_at, expires_at, failed_attempts) VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       sent_at = excluded.sent_at, expires_at = excluded.expires_at, failed_attempts = 0`,
  ).run(email, hashCode(code, salt), salt, now, now + OTP_LIFETIME_MS);
  return { issued: true, code };
}

/** Forgets the address's code (when it could not be delivered). */
export function discardOtp(db: Database.Database, email: string): void {
  statement(db, 'DELETE FROM otp_codes WHERE email = ?').run(email);
}

export type CheckResult = 'valid' | 'wrong' | 'expired' | 'locked' | 'none';

/**
 * Checks a code: a valid one is used up; a wrong one counts against the code, which is
 * locked after the fifth wrong try; an expired one is refused.
 */
export function checkOtp(db: Database.Database, email: string, code: string, now: number): CheckResult {
  return db.transaction((): CheckResult => {
    const row = statement(db, 'SELECT * FROM otp_codes WHERE email = ?').get(email) as OtpRow | undefined;
    if (!row) return 'none';
    if (now >= row.expires_at) return 'expired';
    if (row.failed_attempts >= OTP_MAX_FAILED_ATTEMPTS) return 'locked';
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(hashCode(code, row.salt), 'hex');
    if (crypto.timingSafeEqual(expected, given)) {
      statement(db, 'DELETE FROM otp_codes WHERE email = ?').run(email);
      return 'valid';
    }
    statement(db, 'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE email = ?').run(email);
    return row.failed_attempts + 1 >= OTP_MAX_FAILED_ATTEMPTS ? 'locked' : 'wrong';
  })();
}
