import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { statement } from '../../db/statements';
import { formatLocalDateTime } from '../../http/localDateTime';
import { hasPurchased } from '../courseStore';

/** How long a checkout link stays usable. */
export const CHECKOUT_LIFETIME_MS = 30 * 60 * 1000;

export interface PaymentRecord {
  id: number;
  userId: number;
  courseId: number | null;
  courseTitle: string;
  amount: string;
  currency: string;
  status: 'pending' | 'paid' | 'cancelled';
  expiresAt: number;
}

/** What became of a checkout decision. */
export type Settlement = 'paid' | 'cancelled' | 'already_owned' | 'used' | 'expired' | 'unknown';

function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Opens a payment for one course and returns its checkout token (random, single use; only its hash is kept). */
export function createPayment(
  db: Database.Database,
  payment: { provider: string; userId: number; courseId: number; courseTitle: string; amount: string },
  nowMs: number,
): string {
  const token = crypto.randomBytes(32).toString('base64url');
  statement(
    db,
    `INSERT INTO payments (token_hash, provider, user_id, course_id, course_title, amount, created_at, expires_at)
     VALUES (@tokenHash, @provider, @userId, @courseId, @courseTitle, @amount, @createdAt, @expiresAt)`,
  ).run({
    ...payment,
    tokenHash: hashToken(token),
    createdAt: formatLocalDateTime(nowMs),
    expiresAt: nowMs + CHECKOUT_LIFETIME_MS,
  });
  return token;
}

export function findPayment(db: Database.Database, token: string): PaymentRecord | undefined {
  return statement(
    db,
    `SELECT id, user_id AS userId, course_id AS courseId, course_title AS courseTitle, amount, currency, status,
         expires_at AS expiresAt
       FROM payments WHERE token_hash = ?`,
  ).get(hashToken(token)) as PaymentRecord | undefined;
}

/** Why a payment can no longer be decided, or null while it can. */
export function closedReason(payment: PaymentRecord | undefined, nowMs: number): Settlement | null {
  if (!payment || payment.courseId === null) return 'unknown';
  if (payment.status === 'paid') return 'already_owned';
  if (payment.status !== 'pending') return 'used';
  if (payment.expiresAt <= nowMs) return 'expired';
  return null;
}

/**
 * Carries out the learner's decision on a pending payment, once: "pay" records the purchase,
 * "cancel" records nothing. A learner who owns the course by now is not charged again.
 */
export function settlePayment(
  db: Database.Database,
  token: string,
  decision: 'pay' | 'cancel',
  nowMs: number,
): Settlement {
  return db.transaction((): Settlement => {
    const payment = findPayment(db, token);
    const reason = closedReason(payment, nowMs);
    if (reason !== null || !payment || payment.courseId === null) return reason ?? 'unknown';
    const settledAt = formatLocalDateTime(nowMs);
    const owned = hasPurchased(db, payment.userId, payment.courseId);
    const outcome: Settlement = decision === 'cancel' ? 'cancelled' : owned ? 'already_owned' : 'paid';
    statement(db, 'UPDATE payments SET status = ?, settled_at = ? WHERE id = ?').run(
      outcome === 'paid' ? 'paid' : 'cancelled',
      settledAt,
      payment.id,
    );
    if (outcome === 'paid') {
      statement(
        db,
        'INSERT INTO purchases (user_id, course_id, payment_id, purchased_at) VALUES (?, ?, ?, ?)',
      ).run(payment.userId, payment.courseId, payment.id, settledAt);
    }
    return outcome;
  })();
}
