import type { ServerConfig } from '../config';

/**
 * The proxy trust Fastify is given for the TRUST_PROXY setting: nothing, the listed proxies'
 * addresses, or a number of hops. With hops, the socket's peer and the next addresses from the
 * right of X-Forwarded-For, up to the count, are the proxies; the address after them is the
 * client's, so whatever a client wrote at the left is never believed.
 */
export function proxyTrust(
  setting: ServerConfig['trustProxy'],
): false | string | ((address: string, hop: number) => boolean) {
  if (typeof setting !== 'number') return setting;
  return (_address, hop) => hop < setting;
}
