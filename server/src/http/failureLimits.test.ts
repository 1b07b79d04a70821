/*
 * Drives the sign-in endpoints over HTTP as several pretended clients to check how failed tries
 * are limited. A strict limit counts one client's failures on one e-mail address, and a looser
 * ceiling counts the failures of all clients on that address. Clients differ by their forwarded
 * network address and, in `cookieClient`, by the cookies they keep. Time comes from a shared
 * variable that tests move forward by hand.
 */
import { TEST_ADMIN_EMAIL, TEST_ADMIN_PASSWORD } from '../testing/startTestServer';
import { suiteServer } from '../testing/suiteServer';
import { FAILURES_PER_ADDRESS, FAILURES_PER_CLIENT_AND_ADDRESS } from './failureLimits';

const OWNER = '198.51.100.7';
const STRANGER = '203.0.113.66';
const EMAIL = 'learner@kavrel.test';
const STRICT = FAILURES_PER_CLIENT_AND_ADDRESS.max;

/**
 * The server reads this through `now`, so a test passes a waiting time by adding to it.
 */
let clock = Date.parse('2025-01-15T10:00:00Z');
/**
 * Trusting one proxy makes the server take the client from x-forwarded-for. The high per-minute
 * rate keeps that separate limit from causing the 429s these tests count.
 */
const server = suiteServer('fresh', { now: () => clock, trustProxy: 1, signInRateLimitPerMinute: 10_000 });

/** A sign-in call from one client, told apart by the address a trusted proxy reports. */
async function post(endpoint: string, client: string, body: object): Promise<number> {
  const response = await fetch(server.apiUrl(endpoint), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
    body: JSON.stringify(body),
  });
  // The body is read to its end, though only the status matters, so that the connection is freed.
  await response.text();
  return response.status;
}

async function failTimes(count: number, call: () => Promise<number>): Promise<number[]> {
  const statuses: number[] = [];
  // Tries run one after another, so a status's position tells which try it answered.
  for (let i = 0; i < count; i++) statuses.push(await call());
  return statuses;
}

/**
 * expectedStatuses(2, 4) gives [200, 200, 429, 429]. A wrong guess is answered 200 with success
 * false, so here 200 means "not blocked", not "signed in".
 */
const expectedStatuses = (allowed: number, total: number) =>
  Array.from({ length: total }, (_, index) => (index < allowed ? 200 : 429));

describe('failed sign-in tries', () => {
  it('stop a stranger guessing codes without locking the owner out of a fresh code', async () => {
    await post('send_otp.php', OWNER, { email: EMAIL });
    const guesses = await failTimes(STRICT + 2, () =>
      post('verify_otp.php', STRANGER, { email: EMAIL, otp: '000000' }),
    );
    expect(guesses).toEqual(expectedStatuses(STRICT, STRICT + 2));

    // The owner asks for a new code 61 seconds later; the stranger's spent tries must not count
    // against it.
    clock += 61 * 1000;
    expect(await post('send_otp.php', OWNER, { email: EMAIL })).toBe(200);
    const answer = await fetch(server.apiUrl('verify_otp.php'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': OWNER },
      body: JSON.stringify({ email: EMAIL, otp: server.readOutbox(EMAIL) }),
    });
    // The body is compared because status 200 would also come with a wrong code.
    expect(await answer.json()).toMatchObject({ success: true, user: { email: EMAIL } });
  });

  it('stop a stranger guessing the admin password while the administrator still signs in', async () => {
    const guesses = await failTimes(STRICT + 1, () =>
      post('admin/login.php', STRANGER, { email: TEST_ADMIN_EMAIL, password: 'guess' }),
    );
    expect(guesses).toEqual(expectedStatuses(STRICT, STRICT + 1));
    // Once blocked, the stranger is refused even with the right password, so a lucky guess beyond
    // the limit gains nothing.
    expect(
      await post('admin/login.php', STRANGER, { email: TEST_ADMIN_EMAIL, password: TEST_ADMIN_PASSWORD }),
    ).toBe(429);
    expect(
      await post('admin/login.php', OWNER, { email: TEST_ADMIN_EMAIL, password: TEST_ADMIN_PASSWORD }),
    ).toBe(200);
  });

  it('stop guessing on one address from many clients at the looser ceiling, and only on that address', async () => {
    // Rounded up so that the tries reach the ceiling: with a ceiling of 50 and a strict limit of
    // 8, 7 clients would make 56 tries. No client goes beyond its own strict limit.
    const clients = Math.ceil(FAILURES_PER_ADDRESS.max / STRICT);
    for (let client = 0; client < clients; client++) {
      await failTimes(STRICT, () =>
        post('admin/login.php', `10.0.${client}.1`, { email: TEST_ADMIN_EMAIL, password: 'guess' }),
      );
    }
    // The owner has not failed once here, so this 429 comes from the ceiling on the address.
    expect(
      await post('admin/login.php', OWNER, { email: TEST_ADMIN_EMAIL, password: TEST_ADMIN_PASSWORD }),
    ).toBe(429);
    // A wrong sign-in on another e-mail address still gets 200, which shows that the ceiling is
    // counted per address.
    expect(await post('admin/login.php', OWNER, { email: 'other@kavrel.test', password: 'x' })).toBe(200);

    // After one full window the earlier failures no longer block the address.
    clock += FAILURES_PER_ADDRESS.windowMs;
    expect(
      await post('admin/login.php', OWNER, { email: TEST_ADMIN_EMAIL, password: TEST_ADMIN_PASSWORD }),
    ).toBe(200);
  });

  it('keep the limits of a code for a client without cookies: five wrong tries from its address lock it', async () => {
    await post('send_otp.php', OWNER, { email: EMAIL });
    await failTimes(5, () => post('verify_otp.php', OWNER, { email: EMAIL, otp: wrongCode() }));
    // The code sent here is the right one, and it is refused because the five wrong tries used it
    // up.
    expect(await verify(OWNER, server.readOutbox(EMAIL))).toEqual({
      success: false,
      message: 'Too many wrong attempts. Please request a new OTP.',
    });
  });

  it('bind a code to the client that asked: strangers neither use it up nor sign in with it', async () => {
    const owner = cookieClient(OWNER);
    await owner.post('send_otp.php', { email: EMAIL });
    const code = server.readOutbox(EMAIL);
    for (let stranger = 0; stranger < 10; stranger++) {
      await failTimes(STRICT, () =>
        post('verify_otp.php', `10.1.${stranger}.1`, { email: EMAIL, otp: wrongCode() }),
      );
    }
    // A stranger with the right code gets the same message as for a wrong one, so the answer does
    // not reveal that the code was correct.
    expect(await verify(STRANGER, code)).toEqual({
      success: false,
      message: 'Invalid OTP. Please try again.',
    });
    // The owner's client keeps its cookie, so it may even have moved to another network meanwhile.
    const moved = cookieClient('192.0.2.44', owner.cookies);
    expect(await moved.post('verify_otp.php', { email: EMAIL, otp: code })).toMatchObject({
      success: true,
      user: { email: EMAIL },
    });
  });

  it('let a device that signed in before past the ceiling that strangers filled; others still meet it', async () => {
    const administrator = cookieClient(OWNER);
    const signIn = { email: TEST_ADMIN_EMAIL, password: TEST_ADMIN_PASSWORD };
    // This sign-in leaves the server's cookies in the client's map, and they go along with the
    // later call.
    expect(await administrator.post('admin/login.php', signIn)).toMatchObject({ success: true });
    const clients = Math.ceil(FAILURES_PER_ADDRESS.max / STRICT);
    for (let client = 0; client < clients; client++) {
      await failTimes(STRICT, () =>
        post('admin/login.php', `10.0.${client}.1`, { email: TEST_ADMIN_EMAIL, password: 'guess' }),
      );
    }
    // The right password from a client without cookies meets 429, which proves that the ceiling is
    // full before the known device tries.
    expect(await post('admin/login.php', '192.0.2.80', signIn)).toBe(429);
    expect(await administrator.post('admin/login.php', signIn)).toMatchObject({ success: true });
  });
});

/** A wrong code: six digits the outbox did not hand out. */
function wrongCode(): string {
  // Reads the outbox on each call, so the result stays wrong for the newest code: '000000' becomes
  // '111111', and otherwise '000000' is used.
  return server.readOutbox(EMAIL) === '000000' ? '111111' : '000000';
}

/**
 * Sends no cookies, as `post` does, but returns the answer's body so that messages can be
 * compared.
 */
async function verify(client: string, otp: string | null): Promise<unknown> {
  const answer = await fetch(server.apiUrl('verify_otp.php'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
    body: JSON.stringify({ email: EMAIL, otp }),
  });
  return answer.json();
}

/** A client at an address that keeps the cookies the server sets, as a browser does. */
function cookieClient(address: string, cookies = new Map<string, string>()) {
  // The map is exposed so that a second client can be given the same one; both then share later
  // changes too.
  return {
    cookies,
    async post(endpoint: string, body: object): Promise<unknown> {
      const answer = await fetch(server.apiUrl(endpoint), {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-forwarded-for': address,
          cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        },
        body: JSON.stringify(body),
      });
      // Each Set-Cookie header arrives as its own line; joined into one text, they would be hard
      // to split.
      for (const line of answer.headers.getSetCookie()) {
        // Keeps only the name and value: 'a=b; Path=/' gives a and b. Max-Age is ignored, so a
        // cookie stays until the server sets the same name again.
        const [name, value] = line.split(';')[0].split('=');
        cookies.set(name, value);
      }
      return answer.json();
    },
  };
}
