import { RequestError } from './RequestError';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address.';

/** The address trimmed and in lower case; refuses anything that does not look like one. */
export function normalizeEmail(value: string): string {
  const email = value.trim().toLowerCase();
  if (email.length > 254 || !EMAIL_PATTERN.test(email)) throw new RequestError(INVALID_EMAIL_MESSAGE);
  return email;
}
