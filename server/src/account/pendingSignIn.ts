import type { FastifyReply, FastifyRequest } from 'fastify';

import { readCookie, setCookie } from '../http/cookies';
import { hashToken, newToken } from '../http/tokens';
import { OTP_LIFETIME_MS, type OtpClient } from '../mail/oneTimePasswords';
import { SITE_PREFIX } from '../routes/paths';

/**
 * The pending-sign-in cookie: set by send_otp.php with each new code, it binds the code to the
 * client that asked for it. A client that keeps no cookies is known by its address instead.
 */
const PENDING_SIGN_IN_COOKIE = 'kavrel_sign_in';

/** The request's client as a code is bound to it. */
export function otpClientOf(request: FastifyRequest): OtpClient {
  const token = readCookie(request, PENDING_SIGN_IN_COOKIE);
  return { tokenHash: token === null ? null : hashToken(token), address: request.ip };
}

/** A new pending-sign-in token for a code about to be issued; `set` sends its cookie once the code is kept. */
export function newPendingSignIn(request: FastifyRequest): {
  client: { tokenHash: string; previousHash: string | null; address: string };
  set(reply: FastifyReply): void;
} {
  const token = newToken();
  return {
    client: {
      tokenHash: hashToken(token),
      previousHash: otpClientOf(request).tokenHash,
      address: request.ip,
    },
    set(reply) {
      setCookie(reply, PENDING_SIGN_IN_COOKIE, token, {
        path: SITE_PREFIX,
        maxAgeSeconds: OTP_LIFETIME_MS / 1000,
        secure: request.protocol === 'https',
      });
    },
  };
}
