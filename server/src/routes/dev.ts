import { fail, ok } from '../http/envelope';
import { fieldsOf, requiredText } from '../http/fields';
import type { RouteModule } from './RouteContext';
import { SITE_PREFIX } from './paths';

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** True for a client on this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return LOOPBACK_ADDRESSES.has(address ?? '');
}

/**
 * The development outbox: the latest one-time password sent to an address, for local runs
 * and tests. Answers only loopback clients, and does not exist when SMTP is configured.
 */
export const devRoutes: RouteModule = (app, ctx) => {
  const outbox = ctx.otp.outbox;
  if (outbox === null) return;

  app.get(`${SITE_PREFIX}/dev/outbox`, async (request, reply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return reply.code(403).send(fail('The outbox is only available on this machine.'));
    }
    const email = requiredText(fieldsOf(request.query), 'email').trim();
    const entry = outbox.latest(email);
    if (entry === null) return fail('No one-time password was sent to this address.');
    return ok({ email: entry.email, otp: entry.code, sent_at: new Date(entry.sentAt).toISOString() });
  });
};
