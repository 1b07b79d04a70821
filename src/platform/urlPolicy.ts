/** The only schemes ever handed to the system, whatever a server sent. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:']);

/** Whether an address may be opened outside the app: http and https with a host, or a tel: link. */
export function isAllowedUrl(url: string): boolean {
  const trimmed = url.trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(trimmed);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'tel:') return trimmed.length > 4;
  try {
    return new URL(trimmed).host.length > 0;
  } catch {
    return false;
  }
}
