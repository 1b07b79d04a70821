import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { statement } from '../db/statements';
import { SITE_PREFIX } from '../routes/paths';
import { MINUTE_MS } from '../time';
import { readCookie, setCookie } from './cookies';
import { hashToken, newToken } from './tokens';

/** A learner signed in with a one-time password, or the administrator of the back office. */
export type SessionKind = 'learner' | 'admin';

export const SESSION_COOKIES: Record<SessionKind, string> = {
  learner: 'kavrel_session',
  admin: 'kavrel_admin',
};

/** How long a session lasts at most, and, when it has one, how long it survives without use. */
export const SESSION_LIFETIMES: Record<SessionKind, { maxMs: number; idleMs: number | null }> = {
  learner: { maxMs: 30 * 24 * 60 * MINUTE_MS, idleMs: null },
  admin: { maxMs: 8 * 60 * MINUTE_MS, idleMs: 30 * MINUTE_MS },
};

/** The end of a session used at `now`: the idle time from now, but never past its maximum. */
function expiryAt(kind: SessionKind, createdAt: number, now: number): number {
  const { maxMs, idleMs } = SESSION_LIFETIMES[kind];
  return Math.min(createdAt + maxMs, idleMs === null ? Infinity : now + idleMs);
}

/** Records a new session (only its token's hash is kept) and returns the token. */
export function createSession(
  db: Database.Database,
  kind: SessionKind,
  userId: number | null,
  now: number,
): string {
  const token = newToken();
  statement(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
  statement(
    db,
    'INSERT INTO sessions (token_hash, kind, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), kind, userId, now, expiryAt(kind, now, now));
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
    maxAgeSeconds: SESSION_LIFETIMES[kind].maxMs / 1000,
    secure: reply.request.protocol === 'https',
  });
}

/** The live session of this kind that the request's cookie names, or null; a use extends an idle time-out. */
export function findSession(
  db: Database.Database,
  request: FastifyRequest,
  kind: SessionKind,
  now: number,
): { userId: number | null } | null {
  const token = readCookie(request, SESSION_COOKIES[kind]);
  if (!token) return null;
  const tokenHash = hashToken(token);
  const row = statement(
    db,
    'SELECT user_id AS userId, created_at AS createdAt FROM sessions WHERE token_hash = ? AND kind = ? AND expires_at > ?',
  ).get(tokenHash, kind, now) as { userId: number | null; createdAt: number } | undefined;
  if (!row) return null;
  if (SESSION_LIFETIMES[kind].idleMs !== null) {
    statement(db, 'UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(
      expiryAt(kind, row.createdAt, now),
      tokenHash,
    );
  }
  return { userId: row.userId };
}

/** Ends every session of this kind (all administrator sessions when the password changes). */
export function endSessionsOfKind(db: Database.Database, kind: SessionKind): void {
  statement(db, 'DELETE FROM sessions WHERE kind = ?').run(kind);
}

/** Ends the session of this kind that the request's cookie names, if any, and clears the cookie. */
export function endSession(
  db: Database.Database,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: SessionKind,
): void {
  const token = readCookie(request, SESSION_COOKIES[kind]);
  if (token)
    statement(db, 'DELETE FROM sessions WHERE token_hash = ? AND kind = ?').run(hashToken(token), kind);
  setCookie(reply, SESSION_COOKIES[kind], '', {
    path: SITE_PREFIX,
    maxAgeSeconds: 0,
    secure: request.protocol === 'https',
  });
}
