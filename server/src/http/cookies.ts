/*
 * Reads one cookie from a request and writes one to a response.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The value of one cookie of the request, or null. */
export function readCookie(request: FastifyRequest, name: string): string | null {
  const header = request.headers.cookie;
  if (!header) return null;
  for (const pair of header.split(';')) {
    // Only the first '=' separates, so 'a=b=c' gives 'b=c' for a. Pairs without '=' are skipped.
    const separator = pair.indexOf('=');
    if (separator < 0 || pair.slice(0, separator).trim() !== name) continue;
    const value = pair.slice(separator + 1).trim();
    return value === '' ? null : value;
  }
  return null;
}

export interface CookieOptions {
  path: string;
  maxAgeSeconds: number;
  secure: boolean;
}

/** Sets an HttpOnly, SameSite=Strict cookie; the value must be cookie-safe (e.g. base64url). */
export function setCookie(reply: FastifyReply, name: string, value: string, options: CookieOptions): void {
  // Keeps out ';' and line breaks, which would add attributes or headers. An empty value passes,
  // and `readCookie` reports it as null.
  if (!/^[A-Za-z0-9_-]+$/.test(name) || !/^[A-Za-z0-9_-]*$/.test(value))
    throw new Error('Unsafe cookie name or value');
  const attributes = [
    `${name}=${value}`,
    `Path=${options.path}`,
    `Max-Age=${Math.floor(options.maxAgeSeconds)}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (options.secure) attributes.push('Secure');
  reply.header('set-cookie', attributes.join('; '));
}
