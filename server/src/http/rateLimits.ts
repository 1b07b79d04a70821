import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MINUTE_MS } from '../time';
import { fail } from './envelope';
import { TOO_MANY_REQUESTS_MESSAGE } from './errorHandler';
import { bodyEmail } from './failureLimits';

/** One client may name one e-mail address this often in ten minutes on each sign-in endpoint. */
const PER_CLIENT_AND_ADDRESS_PER_10_MINUTES = 10;

type Limit = ReturnType<FastifyInstance['createRateLimit']>;
type PreHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** Checks the limits in order; over one, the request is answered (429 unless told) with an envelope. */
function limitsHandler(limits: Limit[], refusalStatus = 429): PreHandler {
  return async (request, reply) => {
    for (const limit of limits) {
      const result = await limit(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header('Retry-After', String(result.ttlInSeconds));
        await reply.code(refusalStatus).send(fail(TOO_MANY_REQUESTS_MESSAGE));
        return;
      }
    }
  };
}

/** Requests per minute one client (its address, or the proxy's word for it when trusted) may send to an endpoint. */
function perClient(app: FastifyInstance, endpoint: string, perMinute: number): Limit {
  return app.createRateLimit({
    max: perMinute,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => `${endpoint}|client|${request.ip}`,
  });
}

export interface ClientLimit {
  endpoint: string;
  perMinute: number;
  /** The status of the refusal: 429, or 200 for a caller that shows only a 200 answer's message. */
  refusalStatus?: 200 | 429;
  /** Further checks, each skipped once one has answered. */
  then?: PreHandler[];
}

/** The per-client limit of an endpoint, then its further checks. */
export function clientRateLimit(
  app: FastifyInstance,
  { endpoint, perMinute, refusalStatus, then = [] }: ClientLimit,
): PreHandler {
  const limit = limitsHandler([perClient(app, endpoint, perMinute)], refusalStatus);
  return async (request, reply) => {
    await limit(request, reply);
    for (const check of then) {
      if (reply.sent) return;
      await check(request, reply);
    }
  };
}

/**
 * The limits of a sign-in endpoint, checked once the body is parsed: per client, and per client
 * and e-mail address named in the body, each endpoint counted on its own. Requests from other
 * clients never count against an address's owner.
 */
export function signInRateLimits(
  app: FastifyInstance,
  endpoint: string,
  perClientPerMinute: number,
): PreHandler {
  return limitsHandler([
    perClient(app, endpoint, perClientPerMinute),
    app.createRateLimit({
      max: PER_CLIENT_AND_ADDRESS_PER_10_MINUTES,
      timeWindow: 10 * MINUTE_MS,
      keyGenerator: (request) => `${endpoint}|address|${bodyEmail(request)}|${request.ip}`,
    }),
  ]);
}
