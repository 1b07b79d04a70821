import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { TOO_MANY_REQUESTS_MESSAGE } from './errorHandler';
import { isFields } from './fields';

const MINUTE_MS = 60 * 1000;
/** One e-mail address may be named this often in ten minutes on each sign-in endpoint. */
const PER_ADDRESS_PER_10_MINUTES = 10;

/** The e-mail address a JSON body names, in lower case, or "" when it names none. */
function bodyEmail(request: FastifyRequest): string {
  const email = isFields(request.body) ? request.body.email : undefined;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/**
 * The limits of a sign-in endpoint, checked once the body is parsed: per client address and
 * per e-mail address named in the body, each endpoint counted on its own. Over a limit the
 * request is answered 429 with an envelope.
 */
export function signInRateLimits(
  app: FastifyInstance,
  endpoint: string,
  perClientPerMinute: number,
): (request: FastifyRequest, reply: FastifyReply) => Promise<void> {
  const limits = [
    app.createRateLimit({
      max: perClientPerMinute,
      timeWindow: MINUTE_MS,
      keyGenerator: (request) => `${endpoint}|client|${request.ip}`,
    }),
    app.createRateLimit({
      max: PER_ADDRESS_PER_10_MINUTES,
      timeWindow: 10 * MINUTE_MS,
      keyGenerator: (request) => `${endpoint}|address|${bodyEmail(request)}`,
    }),
  ];
  return async (request, reply) => {
    for (const limit of limits) {
      const result = await limit(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header('Retry-After', String(result.ttlInSeconds));
        await reply.code(429).send(fail(TOO_MANY_REQUESTS_MESSAGE));
        return;
      }
    }
  };
}
