/*
 * Tests the learners' sign-in by e-mailed one-time code, its rate limits, the failure of mail
 * delivery and the saving of a mobile number. The usual path is to request a code, read it from
 * the test server's outbox and send it back, which yields a user record and a session cookie.
 * Time-dependent rules are tested by moving a variable clock instead of waiting. Ordinary refusals
 * answer 200 with success false, while session, ownership and rate problems use 401, 403 and 429.
 */
import { USER_TEXT_KEYS } from '../testing/fixtures';
import { cookieOf, sendJson } from '../testing/requests';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { suiteServer } from '../testing/suiteServer';

const MINUTE = 60 * 1000;

describe('e-mail one-time password sign-in', () => {
  let clock: number;
  beforeEach(() => {
    clock = Date.parse('2025-01-15T10:00:00Z');
  });
  // The server gets a function that reads the clock variable, so a test moves the server's time
  // simply by adding to it. beforeEach puts it back to the same start for every test.
  const server = suiteServer('fresh', { now: () => clock });

  const sendOtp = (email: unknown) => sendJson(server.apiUrl('send_otp.php'), { email });
  const verifyOtp = (email: string, otp: string) => sendJson(server.apiUrl('verify_otp.php'), { email, otp });

  it('answers a known and an unknown address alike and stores only a hash of the six digits', async () => {
    const known = await sendOtp('learner@kavrel.test');
    // Sent with spaces and capitals, whereas the outbox and the table below are read by the
    // trimmed, lower-case address.
    const unknown = await sendOtp('  New.Person@Example.com ');
    // Equal bodies mean that the answer does not tell whether an address already has an account.
    expect(known.body).toEqual(unknown.body);
    expect(known.body).toMatchObject({ success: true, message: expect.any(String) });
    expect(known.contentType).toBe('application/json; charset=utf-8');

    const code = server.readOutbox('new.person@example.com');
    expect(code).toMatch(/^\d{6}$/);
    const row = server.db.prepare('SELECT * FROM otp_codes WHERE email = ?').get('new.person@example.com');
    // The quotes make this look for the code as a complete text value, so the same six digits
    // occurring by chance inside a hash or a timestamp do not fail the test.
    expect(JSON.stringify(row)).not.toContain(`"${code}"`);
    // Asking for a code must not create an account; that happens only when the code is verified.
    expect(
      server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get('new.person@example.com'),
    ).toEqual({
      n: 0,
    });
  });

  it.each([[''], ['   '], ['not-an-address'], ['a@b'], [42], [null]])(
    'refuses the address %p',
    async (email) => {
      const answer = await sendOtp(email);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    },
  );

  it('sends a new code no sooner than 60 seconds after the last', async () => {
    await sendOtp('learner@kavrel.test');
    const first = server.readOutbox('learner@kavrel.test');
    // At 59 seconds the request is refused and the outbox still holds the first code. One more
    // second makes exactly 60, which is already enough.
    clock += 59 * 1000;
    const early = await sendOtp('learner@kavrel.test');
    expect(early.body).toMatchObject({ success: false, message: expect.stringContaining('wait') });
    expect(server.readOutbox('learner@kavrel.test')).toBe(first);

    clock += 1000;
    expect((await sendOtp('learner@kavrel.test')).body?.success).toBe(true);
    // The stored time must be that of the second code, 60,000 ms after the first. The early,
    // refused request must not have pushed the waiting time back.
    expect(
      server.db.prepare('SELECT sent_at FROM otp_codes WHERE email = ?').get('learner@kavrel.test'),
    ).toEqual({
      sent_at: clock,
    });
    const second = server.readOutbox('learner@kavrel.test') as string;
    expect((await verifyOtp('learner@kavrel.test', second)).body?.success).toBe(true);
  });

  it('signs a returning learner in with the user record and an HttpOnly, SameSite=Strict session cookie', async () => {
    // The code is requested for a capitalised address and verified with the lower-case one; both
    // must lead to user 1.
    await sendOtp('Learner@Kavrel.test');
    const answer = await verifyOtp('learner@kavrel.test', server.readOutbox('learner@kavrel.test') as string);
    expect(answer.body).toMatchObject({
      success: true,
      user: { id: 1, email: 'learner@kavrel.test', mobile: '9876543210' },
    });
    const user = answer.body?.user as Record<string, unknown>;
    for (const key of USER_TEXT_KEYS) expect(typeof user[key]).toBe('string');
    const cookie = answer.headers.getSetCookie().join('\n');
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Strict/i);
    expect(cookie).toMatch(/Path=\/academy/);

    // Using the cookie on an endpoint that demands a session shows that it really signs the
    // learner in, beyond having the right attributes.
    const profile = await sendJson(
      server.apiUrl('save_mobile.php'),
      { id: 1, mobile: '9123456789' },
      cookieOf(answer),
    );
    expect(profile.body?.success).toBe(true);
  });

  it('creates the account of a new address on its first sign-in, without a mobile number', async () => {
    await sendOtp('fresh@example.com');
    const answer = await verifyOtp('fresh@example.com', server.readOutbox('fresh@example.com') as string);
    // The fields still unknown are empty texts and not null, so the client can treat a new user
    // like a returning one.
    expect(answer.body).toMatchObject({
      success: true,
      user: { email: 'fresh@example.com', mobile: '', name: '' },
    });
    expect(Number.isInteger((answer.body?.user as { id: unknown }).id)).toBe(true);
  });

  it('uses a code up: the same code does not sign in twice', async () => {
    await sendOtp('learner@kavrel.test');
    const code = server.readOutbox('learner@kavrel.test') as string;
    expect((await verifyOtp('learner@kavrel.test', code)).body?.success).toBe(true);
    // The clock has not moved between the two calls, so this refusal comes from the code being
    // used up and not from its age.
    expect((await verifyOtp('learner@kavrel.test', code)).body).toMatchObject({ success: false });
  });

  it('refuses a code after 10 minutes', async () => {
    await sendOtp('learner@kavrel.test');
    const code = server.readOutbox('learner@kavrel.test') as string;
    // The limit is exclusive: a code that is exactly 600,000 ms old has expired, while the next
    // test accepts one at 599,000 ms.
    clock += 10 * MINUTE;
    const answer = await verifyOtp('learner@kavrel.test', code);
    expect(answer.body).toMatchObject({ success: false, message: expect.stringContaining('expired') });
    expect(answer.headers.getSetCookie()).toEqual([]);
  });

  it('accepts a code just before it expires', async () => {
    await sendOtp('learner@kavrel.test');
    clock += 10 * MINUTE - 1000;
    const answer = await verifyOtp('learner@kavrel.test', server.readOutbox('learner@kavrel.test') as string);
    expect(answer.body?.success).toBe(true);
  });

  it('locks a code after five wrong tries, so that even the right one is refused', async () => {
    await sendOtp('learner@kavrel.test');
    const code = server.readOutbox('learner@kavrel.test') as string;
    // Codes are random, so the wrong one is chosen by comparison; a fixed guess could now and then
    // be the right code.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // Each try is awaited before the next, so the attempts are counted in order and the fifth
    // answer is known to be the last.
    for (let attempt = 0; attempt < 5; attempt++) answers.push(await verifyOtp('learner@kavrel.test', wrong));
    expect(answers.map((answer) => answer.body?.success)).toEqual([false, false, false, false, false]);
    expect(answers[0].body?.message).toBe('Invalid OTP. Please try again.');
    // The fifth wrong try itself reports the lock, so a learner does not need a sixth to find out.
    expect(answers[4].body?.message).toMatch(/Too many wrong attempts/);
    expect((await verifyOtp('learner@kavrel.test', code)).body).toMatchObject({ success: false });
  });

  it('refuses a code for an address that was sent none, with the wrong-code message', async () => {
    const answer = await verifyOtp('nobody@example.com', '123456');
    // The exact match with the wrong-code answer keeps a caller from learning whether a code is
    // pending for an address.
    expect(answer.body).toEqual({ success: false, message: 'Invalid OTP. Please try again.' });
  });
});

describe('sign-in rate limits', () => {
  // Each test starts a server with its own limit, and afterEach closes it even if an expectation
  // fails.
  let server: TestServer;
  afterEach(() => server.close());

  it('limits one client to the configured requests a minute, answered 429 with an envelope', async () => {
    server = await startTestServer({ signInRateLimitPerMinute: 3 });
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      // Every request names another address, so the 429 on the fourth can only come from counting
      // the client's requests.
      statuses.push(
        (await sendJson(server.apiUrl('send_otp.php'), { email: `person${i}@example.com` })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    const limited = await sendJson(server.apiUrl('send_otp.php'), { email: 'other@example.com' });
    expect(limited.contentType).toBe('application/json; charset=utf-8');
    expect(limited.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('limits the failed tries of one client on one address, and not on others', async () => {
    // The per-minute limit is set far above the 11 requests sent here, so that the 429 must come
    // from the count of failed tries.
    server = await startTestServer({ signInRateLimitPerMinute: 1000 });
    const statuses = [];
    for (let i = 0; i < 11; i++) {
      statuses.push(
        (await sendJson(server.apiUrl('verify_otp.php'), { email: 'learner@kavrel.test', otp: '123456' }))
          .status,
      );
    }
    // Ten wrong tries are still answered normally and the eleventh is turned away.
    expect(statuses.slice(0, 10).every((status) => status === 200)).toBe(true);
    expect(statuses[10]).toBe(429);
    // The same client gets a normal answer for a second address, which shows that failures are
    // counted for the pair of client and address.
    const other = await sendJson(server.apiUrl('verify_otp.php'), {
      email: 'second@kavrel.test',
      otp: '123456',
    });
    expect(other.status).toBe(200);
  });
});

describe('delivery through SMTP', () => {
  it('answers a failure and keeps no code when the mail server cannot be reached', async () => {
    // The test depends on nothing listening on this local port, so that the connection fails and
    // delivery cannot succeed.
    const server = await startTestServer({ smtpUrl: 'smtp://127.0.0.1:9' });
    try {
      const answer = await sendJson(server.apiUrl('send_otp.php'), { email: 'learner@kavrel.test' });
      expect(answer.body).toMatchObject({
        success: false,
        message: expect.stringContaining('Could not send'),
      });
      // A code that never reached the learner must leave neither a row nor an outbox entry behind.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get()).toEqual({ n: 0 });
      expect(server.readOutbox('learner@kavrel.test')).toBeNull();
    } finally {
      await server.close();
    }
  });
});

describe('save_mobile.php', () => {
  const server = suiteServer('shared');

  const saveMobile = (body: unknown, cookie?: string) =>
    sendJson(server.apiUrl('save_mobile.php'), body, cookie);

  it('refuses a request without a session (401) and for another learner (403)', async () => {
    // Without a cookie the session is missing, hence 401. Below, learner 1 is signed in but names
    // user 2, hence 403.
    expect((await saveMobile({ id: 2, mobile: '9000000000' })).status).toBe(401);
    const foreign = await saveMobile({ id: 2, mobile: '9000000000' }, server.loginLearner(1));
    expect(foreign.status).toBe(403);
    expect(foreign.body).toMatchObject({ success: false });
  });

  // The last two values are ten characters long, so a check of the length alone would accept them:
  // one has only letters, the other nine digits and a space.
  it.each([['12345'], ['12345678901'], ['abcdefghij'], ['98765 4321']])(
    'refuses the mobile %p',
    async (mobile) => {
      expect((await saveMobile({ id: 2, mobile }, server.loginLearner(2))).body).toMatchObject({
        success: false,
      });
    },
  );

  it('refuses an id sent as text', async () => {
    // The session belongs to learner 2, so ownership is not the problem; only the type of the id
    // causes the refusal.
    const answer = await saveMobile({ id: '2', mobile: '9000000000' }, server.loginLearner(2));
    expect(answer.body).toEqual({ success: false, message: 'Missing or invalid id.' });
  });

  it('stores a trimmed ten-digit number', async () => {
    const answer = await saveMobile({ id: 2, mobile: ' 9000000000 ' }, server.loginLearner(2));
    expect(answer.body?.success).toBe(true);
    // Read from the table to show that the surrounding spaces were removed before storing, and not
    // just tolerated by the check.
    expect(server.db.prepare('SELECT mobile FROM users WHERE id = 2').get()).toEqual({
      mobile: '9000000000',
    });
  });
});
