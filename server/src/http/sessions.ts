import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SITE_PREFIX } from '../routes/paths';
import { readCookie, setCookie } from './cookies';

/** A learner signed in with a one-time password, or the administrator of the back office. */
export type SessionKind = 'learner' | 'admin';

export const SESSION_COOKIES: Record<SessionKind, string> = {
  learner: 'kavrel_session',
  admin: 'kavrel_admin',
};
const LIFETIME_MS: Record<SessionKind, number> = {
  learner: 30 * 24 * 60 * 60 * 1000,
  admin: 8 * 60 * 60 * 1000,
};

function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Records a new session (only its token's hash is kept) and returns the token. */
export function createSession(
  db: Database.Database,
  kind: SessionKind,
  userId: number | null,
  now: number,
): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, kind, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), kind, userId, now, now + LIFETIME_MS[kind]);
  return token;
}

/** Starts a session and sets its cookie (HttpOnly, SameSite=Strict, Secure over https). */
export function startSession(
  db: Database.Database,
  reply: FastifyReply,
  kind: SessionKind,
  userId: number | null,
  now: number,
): void {
  const token = createSession(db, kind, userId, now);
  setCookie(reply, SESSION_COOKIES[kind], token, {
    path: SITE_PREFIX,
    maxAgeSeconds: LIFETIME_MS[kind] / 1000,
    secure: reply.request.protocol === 'https',
  });
}

/** The live session of this kind that the request's cookie names, or null. */
export function findSession(
  db: Database.Database,
  request: FastifyRequest,
  kind: SessionKind,
  now: number,
): { userId: number | null } | null {
  const token = readCookie(request, SESSION_COOKIES[kind]);
  if (!token) return null;
  const row = db
    .prepare('SELECT user_id AS userId FROM sessions WHERE token_hash = ? AND kind = ? AND expires_at > ?')
    .get(hashToken(token), kind, now) as { userId: number | null } | undefined;
  return row ?? null;
}
