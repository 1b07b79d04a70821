import type Database from 'better-sqlite3';

import type { ServerConfig } from '../config';
import type { DevOutbox } from '../mail/DevOutbox';
import { createOtpMailer } from '../mail/otpMailer';
import type { RouteContext } from '../routes/RouteContext';
import { fail } from './envelope';
import { findSession } from './sessions';

export const SIGN_IN_REQUIRED_MESSAGE = 'Please sign in again.';
export const FOREIGN_USER_MESSAGE = 'You can only access your own account.';
export const ADMIN_REQUIRED_MESSAGE = 'Admin login required.';

/** The database, the settings and the session guards that every route module receives. */
export function createRouteContext(
  db: Database.Database,
  config: ServerConfig,
  outbox: DevOutbox,
): RouteContext {
  const sessionUserId: RouteContext['sessionUserId'] = (request) =>
    findSession(db, request, 'learner', config.now())?.userId ?? null;
  return {
    db,
    config,
    otp: {
      send: createOtpMailer(config, outbox),
      outbox: config.devOutbox && config.smtpUrl === null ? outbox : null,
    },
    sessionUserId,
    requireUser(request, reply, userId) {
      const signedIn = sessionUserId(request);
      if (signedIn === null) {
        reply.code(401).send(fail(SIGN_IN_REQUIRED_MESSAGE));
        return false;
      }
      if (signedIn !== userId) {
        reply.code(403).send(fail(FOREIGN_USER_MESSAGE));
        return false;
      }
      return true;
    },
    requireAdmin(request, reply) {
      if (findSession(db, request, 'admin', config.now()) === null) {
        reply.code(401).send(fail(ADMIN_REQUIRED_MESSAGE));
        return false;
      }
      return true;
    },
  };
}
