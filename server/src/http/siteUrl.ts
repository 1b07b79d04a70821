import type { ServerConfig } from '../config';
import { SITE_PREFIX } from '../routes/paths';

/** The academy site's root at the configured public address, e.g. "http://localhost:8080/academy/". */
export function siteUrlOf(config: Pick<ServerConfig, 'publicUrl'>): string {
  return `${config.publicUrl}${SITE_PREFIX}/`;
}

/** A path relative to the site root completed to a full address; full addresses stay as they are. */
export function siteAddress(config: Pick<ServerConfig, 'publicUrl'>, pathOrUrl: string): string {
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return siteUrlOf(config) + pathOrUrl.replace(/^\/+/, '');
}
