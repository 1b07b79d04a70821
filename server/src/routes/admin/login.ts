import { fail, ok } from '../../http/envelope';
import { fieldsOf, requiredText } from '../../http/fields';
import { signInRateLimits } from '../../http/rateLimits';
import { startSession } from '../../http/sessions';
import type { RouteModule } from '../RouteContext';
import { API_PREFIX } from '../paths';
import { hashPassword, verifyPassword } from './adminCredentials';

const WRONG_CREDENTIALS_MESSAGE = 'Invalid email or password.';
/** Checked against when the address is unknown, so that both failures take the same time. */
const UNKNOWN_ADDRESS_HASH = hashPassword(`unknown-${Math.random()}`);

/** The administrator's sign-in: starts the back-office session that every admin endpoint requires. */
export const adminLoginRoutes: RouteModule = (app, ctx) => {
  const { db, config } = ctx;

  app.post(
    `${API_PREFIX}/admin/login.php`,
    {
      preHandler: signInRateLimits(app, 'admin_login', config.signInRateLimitPerMinute),
    },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = requiredText(fields, 'email').trim().toLowerCase();
      const password = requiredText(fields, 'password');
      if (email === '' || password === '') return fail('Please enter email and password.');
      const stored = db.prepare('SELECT password_hash FROM admin_credentials WHERE email = ?').get(email) as
        { password_hash: string } | undefined;
      const matches = verifyPassword(password, stored?.password_hash ?? UNKNOWN_ADDRESS_HASH);
      if (!stored || !matches) return fail(WRONG_CREDENTIALS_MESSAGE);
      startSession(db, reply, 'admin', null, config.now());
      return ok({}, 'Login successful');
    },
  );
};
