import type { FastifyReply, FastifyRequest } from 'fastify';

import { MINUTE_MS } from '../time';
import { fail } from './envelope';
import { TOO_MANY_REQUESTS_MESSAGE } from './errorHandler';
import { isFields } from './fields';

/** Failed tries one client may make on one address. */
export const FAILURES_PER_CLIENT_AND_ADDRESS = { max: 10, windowMs: 10 * MINUTE_MS };
/**
 * Failed tries on one address from all clients together, against guessing from many clients; a
 * client with the address's device cookie (it signed in with it before) is spared this ceiling.
 */
export const FAILURES_PER_ADDRESS = { max: 100, windowMs: 60 * MINUTE_MS };
/** Above this many counters, expired ones are dropped when a failure is recorded. */
const PRUNE_ABOVE = 10_000;

interface Window {
  count: number;
  endsAt: number;
}

/** Failures counted per key in fixed windows that start with the key's first failure. */
class FailureCounter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limit: { max: number; windowMs: number }) {}

  /** Seconds until the key may try again, or 0 while it is under the limit. */
  blockedFor(key: string, now: number): number {
    const window = this.windows.get(key);
    if (!window || window.endsAt <= now || window.count < this.limit.max) return 0;
    return Math.ceil((window.endsAt - now) / 1000);
  }

  record(key: string, now: number): void {
    const window = this.windows.get(key);
    if (window && window.endsAt > now) window.count += 1;
    else this.windows.set(key, { count: 1, endsAt: now + this.limit.windowMs });
    if (this.windows.size > PRUNE_ABOVE) this.prune(now);
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

/** The e-mail address a JSON body names, in lower case, or "" when it names none. */
export function bodyEmail(request: FastifyRequest): string {
  const email = isFields(request.body) ? request.body.email : undefined;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/**
 * Which limits a failure counts against: the client's own, or also the address's ceiling (a
 * guess that could have succeeded; a guess that never could, such as one at another client's
 * code, counts against its client only).
 */
export type FailureReach = 'client' | 'address';

/** The failed-try limits of one sign-in endpoint. */
export interface FailureGuard {
  /** Answers 429 with an envelope while the request's client, or everyone, has failed too often on its address. */
  preHandler(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  recordFailure(request: FastifyRequest, reach: FailureReach): void;
  /** A success clears the client's own failures on the address. */
  recordSuccess(request: FastifyRequest): void;
}

/**
 * Limits failed tries per address: strictly per address and client, so that strangers
 * cannot lock the owner out, and loosely per address, against guessing from many clients.
 * `isTrusted` tells whether the request carries the device cookie of the address.
 */
export function failureGuard(
  now: () => number,
  isTrusted: (request: FastifyRequest, email: string) => boolean,
): FailureGuard {
  const perClient = new FailureCounter(FAILURES_PER_CLIENT_AND_ADDRESS);
  const perAddress = new FailureCounter(FAILURES_PER_ADDRESS);
  const clientKey = (request: FastifyRequest) => `${bodyEmail(request)}|${request.ip}`;
  return {
    async preHandler(request, reply) {
      const at = now();
      const email = bodyEmail(request);
      const wait = Math.max(
        perClient.blockedFor(clientKey(request), at),
        isTrusted(request, email) ? 0 : perAddress.blockedFor(email, at),
      );
      if (wait > 0) {
        reply.header('Retry-After', String(wait));
        await reply.code(429).send(fail(TOO_MANY_REQUESTS_MESSAGE));
      }
    },
    recordFailure(request, reach) {
      const at = now();
      perClient.record(clientKey(request), at);
      if (reach === 'address') perAddress.record(bodyEmail(request), at);
    },
    recordSuccess(request) {
      perClient.forget(clientKey(request));
    },
  };
}
