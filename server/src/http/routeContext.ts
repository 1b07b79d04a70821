import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import type { DevOutbox } from '../mail/DevOutbox';
import { createOtpMailer, type OtpMailer } from '../mail/otpMailer';
import { fail } from './envelope';
import { findSession } from './sessions';

/**
 * What every route module receives: the database, the settings and the learner's session
 * guards. The administrator's guard is the scope the back office's routes are registered in.
 */
export interface RouteContext {
  db: Database.Database;
  config: ServerConfig;
  /** Delivery of one-time passwords, and the development outbox (null unless switched on without SMTP). */
  otp: { send: OtpMailer; outbox: DevOutbox | null };
  /** The signed-in learner of this request's session cookie, or null. */
  sessionUserId(request: FastifyRequest): number | null;
  /**
   * True when the request carries a learner session for `userId`. Otherwise answers
   * 401 (no session) or 403 (another learner's id) with an envelope and returns false.
   */
  requireUser(request: FastifyRequest, reply: FastifyReply, userId: number): boolean;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;

export const SIGN_IN_REQUIRED_MESSAGE = 'Please sign in again.';
export const FOREIGN_USER_MESSAGE = 'You can only access your own account.';
export const ADMIN_REQUIRED_MESSAGE = 'Admin login required.';

/** The database, the settings and the learner's session guards that every route module receives. */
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
  };
}
