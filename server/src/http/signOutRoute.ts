import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { ok } from './envelope';
import { endSession, type SessionKind } from './sessions';

/**
 * A sign-out endpoint (POST): ends the session of this kind and clears its cookie. It reads no
 * body, so that it succeeds whatever is sent, with or without a session.
 */
export async function registerSignOut(
  app: FastifyInstance,
  db: Database.Database,
  path: string,
  kind: SessionKind,
): Promise<void> {
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    scope.post(path, async (request, reply) => {
      endSession(db, request, reply, kind);
      return ok({}, 'Signed out.');
    });
  });
}
