import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import type { DevOutbox } from '../mail/DevOutbox';
import type { OtpMailer } from '../mail/otpMailer';

/** What every route module receives: the database, the settings and the session guards. */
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
  /** True when the request carries an administrator session; otherwise answers 401 and returns false. */
  requireAdmin(request: FastifyRequest, reply: FastifyReply): boolean;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;
