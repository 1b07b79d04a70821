import crypto from 'node:crypto';

/** A fresh secret for a cookie: 32 random bytes, base64url (cookie-safe). */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** What is stored of a cookie's secret: its SHA-256, in hex. */
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}
