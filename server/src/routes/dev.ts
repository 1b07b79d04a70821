import type { FastifyRequest } from 'fastify';

import { fail, ok } from '../http/envelope';
import { fieldsOf, optionalText, requiredText } from '../http/fields';
import type { RouteModule } from '../http/routeContext';
import { SITE_PREFIX } from './paths';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/** Headers a proxy adds; a request that carries one did not come straight from this machine. */
const FORWARDING_HEADERS = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-real-ip',
  'via',
];

/** True for a client on this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return LOOPBACK_ADDRESSES.has(address ?? '');
}

/** True when the request reached this server directly from a program on this machine. */
function isLocalDirectRequest(request: FastifyRequest): boolean {
  return (
    isLoopbackAddress(request.socket.remoteAddress) &&
    FORWARDING_HEADERS.every((header) => request.headers[header] === undefined)
  );
}

/** The header that may carry the outbox's key instead of the "key" query parameter. */
const OUTBOX_KEY_HEADER = 'x-outbox-key';

/** The outbox key a request names: the "key" query parameter, or the X-Outbox-Key header. */
function givenKey(request: FastifyRequest): string {
  const header = request.headers[OUTBOX_KEY_HEADER];
  return optionalText(fieldsOf(request.query), 'key') ?? (typeof header === 'string' ? header : '');
}

/**
 * The development outbox: the latest one-time password sent to an address, for local runs
 * and tests. Exists only when switched on and SMTP is not configured, and answers only
 * requests made on this machine without a proxy in between that name the outbox's key (written
 * at start to the data folder, readable by the server's user only, and printed on its console):
 * a forwarder that adds no headers still cannot read codes without it.
 */
export const devRoutes: RouteModule = (app, ctx) => {
  const outbox = ctx.otp.outbox;
  if (outbox === null) return;

  app.get(`${SITE_PREFIX}/dev/outbox`, async (request, reply) => {
    if (!isLocalDirectRequest(request)) {
      return reply.code(403).send(fail('The outbox is only available on this machine.'));
    }
    if (!outbox.accepts(givenKey(request))) {
      return reply.code(403).send(fail('The outbox key is missing or wrong.'));
    }
    const email = requiredText(fieldsOf(request.query), 'email').trim();
    const entry = outbox.latest(email);
    if (entry === null) return fail('No one-time password was sent to this address.');
    return ok({ email: entry.email, otp: entry.code, sent_at: new Date(entry.sentAt).toISOString() });
  });
};
