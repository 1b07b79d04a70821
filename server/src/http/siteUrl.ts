import type { FastifyRequest } from 'fastify';
import { SITE_PREFIX } from '../routes/paths';

/** The academy site's root as the client reached it, e.g. "http://localhost:8080/academy/". */
export function siteUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${SITE_PREFIX}/`;
}

/** A path relative to the site root completed to a full address; full addresses stay as they are. */
export function siteAddress(request: FastifyRequest, pathOrUrl: string): string {
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return siteUrlOf(request) + pathOrUrl.replace(/^\/+/, '');
}
