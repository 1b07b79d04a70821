import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import { preferences } from '@/platform/preferences';

/** How long the server accepts a one-time password after sending it. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;

const ADDRESS_KEY = 'otp_email';
const SENT_AT_KEY = 'otp_sent_at';

/**
 * Remembers the address a one-time password was just sent to, so that the code step can be shown
 * again after a reload while the code is still valid. Nothing else of the sign-in is kept.
 */
export async function rememberOtpAddress(email: string, sentAt: Date): Promise<void> {
  try {
    await preferences().setString(ADDRESS_KEY, email);
    await preferences().setInt(SENT_AT_KEY, sentAt.getTime());
  } catch (error) {
    debugLog(`REMEMBER OTP EMAIL ERROR = ${errorText(error)}`);
  }
}

/** The remembered address while its code is still valid; an expired one is forgotten. */
export async function recallOtpAddress(now: Date): Promise<string | null> {
  try {
    const email = await preferences().getString(ADDRESS_KEY);
    const sentAt = await preferences().getInt(SENT_AT_KEY);
    if (email === null || sentAt === null) return null;
    const age = now.getTime() - sentAt;
    if (age >= 0 && age < OTP_LIFETIME_MS && email !== '') return email;
    await forgetOtpAddress();
  } catch (error) {
    debugLog(`RECALL OTP EMAIL ERROR = ${errorText(error)}`);
  }
  return null;
}

/** Forgets the remembered address (the sign-in it belonged to is over). */
export async function forgetOtpAddress(): Promise<void> {
  try {
    await preferences().remove(ADDRESS_KEY);
    await preferences().remove(SENT_AT_KEY);
  } catch (error) {
    debugLog(`FORGET OTP EMAIL ERROR = ${errorText(error)}`);
  }
}
