/*
 * Registers the administrator's sign-in and sign-out. A sign-in request passes the per-client rate
 * limit and then the guard on failed tries before its handler compares the credentials. The
 * handler reports the outcome back to that guard, and on success it starts the session and marks
 * the device as known, which the guard can look up on later requests.
 */
import { isTrustedDevice, trustDevice } from '../../account/trustedDevices';
import { checkAdminPassword } from '../../admin/adminCredentials';
import { fail, ok } from '../../http/envelope';
import { failureGuard } from '../../http/failureLimits';
import { fieldsOf, requiredText } from '../../http/fields';
import { clientRateLimit } from '../../http/rateLimits';
import type { RouteModule } from '../../http/routeContext';
import { startSession } from '../../http/sessions';
import { registerSignOut } from '../../http/signOutRoute';
import { API_PREFIX } from '../paths';

const WRONG_CREDENTIALS_MESSAGE = 'Invalid email or password.';

/** The administrator's sign-in, which starts the back-office session every admin endpoint requires, and sign-out. */
export const adminLoginRoutes: RouteModule = async (app, ctx) => {
  const { db, config } = ctx;
  const failures = failureGuard(
    () => config.now(),
    (request, email) => isTrustedDevice(db, request, 'admin', email, config.now()),
  );

  app.post(
    `${API_PREFIX}/admin/login.php`,
    {
      preHandler: clientRateLimit(app, {
        endpoint: 'admin_login',
        perMinute: config.signInRateLimitPerMinute,
        then: [failures.preHandler],
      }),
    },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      // The address is trimmed and lower-cased so that the password check and the device record
      // use one spelling. The password is left exactly as typed.
      const email = requiredText(fields, 'email').trim().toLowerCase();
      const password = requiredText(fields, 'password');
      // Returns before recordFailure, so an empty form does not count as a failed try.
      if (email === '' || password === '') return fail('Please enter email and password.');
      if (!checkAdminPassword(db, email, password)) {
        failures.recordFailure(request, 'address');
        return fail(WRONG_CREDENTIALS_MESSAGE);
      }
      failures.recordSuccess(request);
      startSession(db, reply, 'admin', null, config.now());
      trustDevice(db, reply, 'admin', email, config.now());
      return ok({}, 'Login successful');
    },
  );

  await registerSignOut(app, db, `${API_PREFIX}/admin/logout.php`, 'admin');
};
