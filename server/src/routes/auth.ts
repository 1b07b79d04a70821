/*
 * Signs learners in by e-mailed code. One route issues a code tied to the requesting client and
 * mails it; the next checks the code against that same client, then opens a session and marks the
 * device as trusted. Saving the mobile number depends on that session. The routes share the
 * database and the configured clock, and wrong codes feed a failure guard that runs before the
 * code check.
 */
import { newPendingSignIn, otpClientOf } from '../account/pendingSignIn';
import { isTrustedDevice, trustDevice } from '../account/trustedDevices';
import { findOrCreateUser, findUserById, updateMobile } from '../account/userStore';
import { fail, ok } from '../http/envelope';
import { failureGuard } from '../http/failureLimits';
import { fieldsOf, jsonId, requiredText } from '../http/fields';
import { clientRateLimit, signInRateLimits } from '../http/rateLimits';
import type { RouteModule } from '../http/routeContext';
import { startSession } from '../http/sessions';
import { registerSignOut } from '../http/signOutRoute';
import { normalizeEmail } from '../http/validation';
import { checkOtp, type CheckResult, discardOtp, issueOtp } from '../mail/oneTimePasswords';
import { API_PREFIX } from './paths';
import { userRecord } from './userRecord';

const WRONG_CODE_MESSAGE = 'Invalid OTP. Please try again.';
/**
 * The Exclude type makes the compiler demand a text for every failing result. Three results share
 * one text, so the answer does not tell a caller whether a code is pending for the address or
 * belongs to another client.
 */
const CHECK_FAILURES: Record<Exclude<CheckResult, 'valid'>, string> = {
  wrong: WRONG_CODE_MESSAGE,
  none: WRONG_CODE_MESSAGE,
  foreign: WRONG_CODE_MESSAGE,
  expired: 'OTP has expired. Please request a new OTP.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
};

/**
 * Exactly ten digits and nothing else: "9876543210" passes, while "+919876543210" and
 * "98765-43210" do not.
 */
const MOBILE_PATTERN = /^\d{10}$/;

/** E-mail one-time password sign-in, the mobile number step and signing out (send_otp, verify_otp, save_mobile, logout). */
export const authRoutes: RouteModule = async (app, ctx) => {
  const { db, config } = ctx;
  const verifyFailures = failureGuard(
    () => config.now(),
    (request, email) => isTrustedDevice(db, request, 'learner', email, config.now()),
  );

  app.post(
    `${API_PREFIX}/send_otp.php`,
    {
      preHandler: signInRateLimits(app, 'send_otp', config.signInRateLimitPerMinute),
    },
    async (request, reply) => {
      const email = normalizeEmail(requiredText(fieldsOf(request.body), 'email'));
      const now = config.now();
      const pending = newPendingSignIn(request);
      const issued = issueOtp(db, email, pending.client, now);
      if (!issued.issued) {
        return fail(`Please wait ${issued.retryAfterSeconds} seconds before requesting a new OTP.`);
      }
      try {
        await ctx.otp.send(email, issued.code, now);
      } catch (error) {
        // The code was stored before the mail went out, so a failed send has to withdraw it;
        // otherwise a code that nobody received would stay pending for this address and client.
        discardOtp(db, email, pending.client.tokenHash);
        request.log.error({ err: error }, 'one-time password could not be sent');
        return fail('Could not send the OTP right now. Please try again later.');
      }
      // Set only after the mail was sent, because verify_otp recognises the client by what this
      // reply carries.
      pending.set(reply);
      return ok({}, 'OTP sent to your email address.');
    },
  );

  app.post(
    `${API_PREFIX}/verify_otp.php`,
    {
      preHandler: clientRateLimit(app, {
        endpoint: 'verify_otp',
        perMinute: config.signInRateLimitPerMinute,
        then: [verifyFailures.preHandler],
      }),
    },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = normalizeEmail(requiredText(fields, 'email'));
      const code = requiredText(fields, 'otp').trim();
      const now = config.now();
      const result = checkOtp(db, email, code, otpClientOf(request), now);
      if (result !== 'valid') {
        // Only a try at the client's own code could have succeeded; others count against the client alone.
        verifyFailures.recordFailure(
          request,
          result === 'wrong' || result === 'locked' ? 'address' : 'client',
        );
        return fail(CHECK_FAILURES[result]);
      }
      verifyFailures.recordSuccess(request);
      const user = findOrCreateUser(db, email, now);
      startSession(db, reply, 'learner', user.id, now);
      trustDevice(db, reply, 'learner', email, now);
      return ok({ user: userRecord(user, config) }, 'Login successful');
    },
  );

  await registerSignOut(app, db, `${API_PREFIX}/logout.php`, 'learner');

  app.post(`${API_PREFIX}/save_mobile.php`, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const userId = jsonId(fields, 'id');
    const mobile = requiredText(fields, 'mobile').trim();
    // Checked before the number's format and the user lookup, so a caller without this user's
    // session learns nothing from either. On refusal the reply itself is returned, which tells
    // Fastify that the answer is handled there.
    if (!ctx.requireUser(request, reply, userId)) return reply;
    if (!MOBILE_PATTERN.test(mobile)) return fail('Please enter a valid 10-digit mobile number.');
    if (!findUserById(db, userId)) return fail('User not found.');
    updateMobile(db, userId, mobile, config.now());
    return ok({}, 'Mobile number saved successfully.');
  });
};
