/*
 * Tests the administrator's sign-in over HTTP and, in the second group, how stored credentials
 * follow the configuration. The endpoint admin/get_courses.php serves as the probe for back-office
 * access: 200 means the session is accepted, 401 that it is not. The credential tests call
 * ensureAdminCredentials directly, as a server start would, to see when a password is generated
 * and when sessions end.
 */
import { ensureAdminCredentials } from '../../admin/adminCredentials';
import { loadConfig } from '../../config';
import { openDatabase } from '../../db/database';
import { cookieOf, getJson, sendJson } from '../../testing/requests';
import { startTestServer, TEST_ADMIN_EMAIL, TEST_ADMIN_PASSWORD } from '../../testing/startTestServer';
import { suiteServer } from '../../testing/suiteServer';

describe('admin/login.php', () => {
  const server = suiteServer('shared');

  const login = (body: unknown) => sendJson(server.apiUrl('admin/login.php'), body);

  // The address goes out in capitals with spaces around it, so signing in succeeds only if the
  // handler trims it and ignores case.
  it('starts an admin session cookie that opens the back office', async () => {
    const answer = await login({
      email: ` ${TEST_ADMIN_EMAIL.toUpperCase()} `,
      password: TEST_ADMIN_PASSWORD,
    });
    expect(answer.body).toMatchObject({ success: true, message: expect.any(String) });
    // An answer can set several cookies, so they are joined one per line. The dot in the next
    // pattern does not cross a line break, which ties HttpOnly to the kavrel_admin cookie itself.
    const setCookie = answer.headers.getSetCookie().join('\n');
    expect(setCookie).toMatch(/kavrel_admin=.*HttpOnly/i);
    expect(setCookie).toMatch(/SameSite=Strict/i);

    const backOffice = await getJson(server.apiUrl('admin/get_courses.php'), cookieOf(answer));
    expect(backOffice.status).toBe(200);
  });

  // A wrong password and an unknown address must give the same message, so the answer does not
  // reveal which addresses exist.
  it.each([
    ['a wrong password', { email: TEST_ADMIN_EMAIL, password: 'wrong' }, 'Invalid email or password.'],
    [
      'an unknown address',
      { email: 'someone@kavrel.test', password: TEST_ADMIN_PASSWORD },
      'Invalid email or password.',
    ],
    ['empty fields', { email: '', password: '' }, 'Please enter email and password.'],
    [
      'a password that is not text',
      { email: TEST_ADMIN_EMAIL, password: 123 },
      'Missing or invalid password.',
    ],
  ])('refuses %s without a cookie', async (_case, body, message) => {
    const answer = await login(body);
    expect(answer.body).toEqual({ success: false, message });
    expect(answer.headers.getSetCookie()).toEqual([]);
  });

  it('refuses the back office without the admin session, and with only a learner session', async () => {
    // The first round sends no cookie at all; the second sends a valid session of the wrong role.
    // Both must end in 401.
    for (const cookie of [undefined, server.loginLearner(1)]) {
      const answer = await getJson(server.apiUrl('admin/get_courses.php'), cookie);
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ success: false, message: 'Admin login required.' });
    }
  });
});

describe('administrator credentials', () => {
  it('generates a password once when none is configured and keeps only its hash', () => {
    const db = openDatabase(':memory:');
    // Null stands for no configured password, which is the case that makes ensureAdminCredentials
    // generate one.
    const config = { ...loadConfig({}), adminPassword: null };
    const first = ensureAdminCredentials(db, config);
    expect(first.generatedPassword).toEqual(expect.any(String));
    const stored = db.prepare('SELECT password_hash FROM admin_credentials').get() as {
      password_hash: string;
    };
    expect(stored.password_hash).not.toContain(first.generatedPassword as string);
    // The second call finds the stored credentials and returns null, so the generated password is
    // available only from the first call.
    expect(ensureAdminCredentials(db, config).generatedPassword).toBeNull();
    db.close();
  });

  it('ends every administrator session when a start brings a changed password, and only then', async () => {
    // This test changes the credentials, so it runs its own server and closes it in the finally
    // block even when an expectation fails.
    const server = await startTestServer();
    try {
      const admin = server.loginAdmin();
      const learner = server.loginLearner(1);
      const backOffice = async () => (await getJson(server.apiUrl('admin/get_courses.php'), admin)).status;
      // Repeating the call with an unchanged configuration must leave the session alive; only the
      // different password below may end it.
      ensureAdminCredentials(server.db, server.config);
      expect(await backOffice()).toBe(200);

      ensureAdminCredentials(server.db, { ...server.config, adminPassword: 'a-new-password' });
      expect(await backOffice()).toBe(401);
      expect((await getJson(server.apiUrl('get_profile.php?user_id=1'), learner)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
