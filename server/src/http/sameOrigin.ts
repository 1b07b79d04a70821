import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { fail } from './envelope';

const FOREIGN_ORIGIN_MESSAGE = 'This request came from another site and was refused.';

const STATE_CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The origins this server's own pages have: PUBLIC_URL's, and when that is a loopback address,
 * the same scheme and port under the other loopback names (one listening socket).
 */
function ownOrigins(publicUrl: string): Set<string> {
  const url = new URL(publicUrl);
  if (!LOOPBACK_HOSTS.includes(url.hostname)) return new Set([url.origin]);
  return new Set(
    LOOPBACK_HOSTS.map((host) => {
      const alias = new URL(url.origin);
      alias.hostname = host;
      return alias.origin;
    }),
  );
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Refuses (403, with an envelope) a state-changing request whose Origin header, or lacking one
 * its Referer, is present and not this server's own origin: a page of another port or of a
 * sibling host is the same site for SameSite cookies, but not the same origin. Requests with
 * neither header (the phone apps, scripts) pass.
 */
export function sameOriginGuard(config: Pick<ServerConfig, 'publicUrl'>) {
  let known: { publicUrl: string; origins: Set<string> } | null = null;
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!STATE_CHANGING_METHODS.has(request.method)) return;
    const { origin, referer } = request.headers;
    const claimed = origin ?? referer;
    if (claimed === undefined) return;
    // The public address is read per request: tests learn their port only once listening.
    if (known?.publicUrl !== config.publicUrl)
      known = { publicUrl: config.publicUrl, origins: ownOrigins(config.publicUrl) };
    const claimedOrigin = originOf(claimed);
    if (claimedOrigin === null || !known.origins.has(claimedOrigin)) {
      await reply.code(403).send(fail(FOREIGN_ORIGIN_MESSAGE));
    }
  };
}
