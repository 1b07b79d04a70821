import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { statement } from '../db/statements';
import { readCookie, setCookie } from '../http/cookies';
import type { SessionKind } from '../http/sessions';
import { hashToken, newToken } from '../http/tokens';
import { SITE_PREFIX } from '../routes/paths';
import { MINUTE_MS } from '../time';

/**
 * A client that signed in successfully gets a device cookie naming the address it signed in
 * with; on later sign-ins with that address it is spared the ceiling of failed tries that all
 * clients share, so that guessing from many strangers cannot lock it out.
 */
const DEVICE_COOKIES: Record<SessionKind, string> = {
  learner: 'kavrel_device',
  admin: 'kavrel_admin_device',
};
const DEVICE_LIFETIME_MS = 180 * 24 * 60 * MINUTE_MS;

/** True when the request's device cookie of this kind was given at a sign-in with this address. */
export function isTrustedDevice(
  db: Database.Database,
  request: FastifyRequest,
  kind: SessionKind,
  email: string,
  now: number,
): boolean {
  const token = readCookie(request, DEVICE_COOKIES[kind]);
  if (!token || email === '') return false;
  return (
    statement(
      db,
      'SELECT 1 FROM trusted_devices WHERE token_hash = ? AND kind = ? AND email = ? AND expires_at > ?',
    ).get(hashToken(token), kind, email, now) !== undefined
  );
}

/** After a successful sign-in: records a new device token for the address and sets its cookie. */
export function trustDevice(
  db: Database.Database,
  reply: FastifyReply,
  kind: SessionKind,
  email: string,
  now: number,
): void {
  const token = newToken();
  statement(db, 'DELETE FROM trusted_devices WHERE expires_at <= ?').run(now);
  statement(
    db,
    'INSERT INTO trusted_devices (token_hash, kind, email, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), kind, email, now, now + DEVICE_LIFETIME_MS);
  setCookie(reply, DEVICE_COOKIES[kind], token, {
    path: SITE_PREFIX,
    maxAgeSeconds: DEVICE_LIFETIME_MS / 1000,
    secure: reply.request.protocol === 'https',
  });
}
