import { statement } from '../../db/statements';
import { fail, ok } from '../../http/envelope';
import { failureGuard } from '../../http/failureLimits';
import { fieldsOf, requiredText } from '../../http/fields';
import { clientRateLimit } from '../../http/rateLimits';
import type { RouteModule } from '../../http/routeContext';
import { startSession } from '../../http/sessions';
import { registerSignOut } from '../../http/signOutRoute';
import { API_PREFIX } from '../paths';
import { hashPassword, verifyPassword } from './adminCredentials';

const WRONG_CREDENTIALS_MESSAGE = 'Invalid email or password.';
/** Checked against when the address is unknown, so that both failures take the same time. */
const UNKNOWN_ADDRESS_HASH = hashPassword(`unknown-${Math.random()}`);

/** The administrator's sign-in, which starts the back-office session every admin endpoint requires, and sign-out. */
export const adminLoginRoutes: RouteModule = async (app, ctx) => {
  const { db, config } = ctx;
  const failures = failureGuard(() => config.now());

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
      const email = requiredText(fields, 'email').trim().toLowerCase();
      const password = requiredText(fields, 'password');
      if (email === '' || password === '') return fail('Please enter email and password.');
      const stored = statement(db, 'SELECT password_hash FROM admin_credentials WHERE email = ?').get(
        email,
      ) as { password_hash: string } | undefined;
      const matches = verifyPassword(password, stored?.password_hash ?? UNKNOWN_ADDRESS_HASH);
      if (!stored || !matches) {
        failures.recordFailure(request);
        return fail(WRONG_CREDENTIALS_MESSAGE);
      }
      failures.recordSuccess(request);
      startSession(db, reply, 'admin', null, config.now());
      return ok({}, 'Login successful');
    },
  );

  await registerSignOut(app, db, `${API_PREFIX}/admin/logout.php`, 'admin');
};
