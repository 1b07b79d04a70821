/*
 * Starts servers with different proxy settings and watches two effects of the forwarded headers:
 * the Secure flag on the session cookie, and which address the sign-in rate limit counts. The
 * tests play the proxy themselves by sending X-Forwarded-* over a plain local connection. The
 * current server sits in one shared variable, so a test that starts a second one must close the
 * first itself.
 */
import { startTestServer, type TestServer } from '../testing/startTestServer';

/** Signs learner@kavrel.test in through the one-time password flow, sending `headers` with each call. */
async function signIn(server: TestServer, headers: Record<string, string>) {
  const post = (endpoint: string, body: object) =>
    fetch(server.apiUrl(endpoint), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // Awaited before the verify call is built, because the code can be read from the outbox only
  // once it has been delivered.
  await post('send_otp.php', { email: 'learner@kavrel.test' });
  return post('verify_otp.php', {
    email: 'learner@kavrel.test',
    otp: server.readOutbox('learner@kavrel.test'),
  });
}

describe('TRUST_PROXY', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it.each<[number | false, string[]]>([
    [1, ['Secure']],
    [false, []],
  ])(
    'trusted %p: a session started over the proxy’s https is marked Secure accordingly',
    async (trust, flags) => {
      server = await startTestServer({ trustProxy: trust });
      const answer = await signIn(server, { 'X-Forwarded-Proto': 'https', 'X-Forwarded-For': '203.0.113.9' });
      // The empty fallback turns a missing cookie into a failed match below instead of an
      // exception.
      const cookie = answer.headers.getSetCookie()[0] ?? '';
      expect(cookie).toMatch(/^kavrel_session=/);
      expect(cookie.split('; ').filter((part) => part === 'Secure')).toEqual(flags);
    },
  );

  it('counts the rate limits per forwarded client when trusted, and per connection when not', async () => {
    const callsOf = async (client: string) => {
      const statuses: number[] = [];
      // Each call uses another e-mail address, so the one-minute resend interval of a single
      // address cannot cause a refusal; a 429 then comes from the limit of two per client.
      for (let i = 0; i < 3; i++) {
        const answer = await fetch(server.apiUrl('send_otp.php'), {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'X-Forwarded-For': client },
          body: JSON.stringify({ email: `person${i}@example.com` }),
        });
        statuses.push(answer.status);
      }
      return statuses;
    };
    server = await startTestServer({ trustProxy: 1, signInRateLimitPerMinute: 2 });
    expect([await callsOf('203.0.113.1'), await callsOf('203.0.113.2')]).toEqual([
      [200, 200, 429],
      [200, 200, 429],
    ]);
    // afterEach closes only the server the variable holds at the end, so this one would stay open
    // once it is reassigned.
    await server.close();
    server = await startTestServer({ trustProxy: false, signInRateLimitPerMinute: 2 });
    // Untrusted headers are ignored, so all six calls count as one connection: the first two pass
    // and the other four get 429.
    expect([await callsOf('203.0.113.1'), await callsOf('203.0.113.2')]).toEqual([
      [200, 200, 429],
      [429, 429, 429],
    ]);
  });

  it.each([
    ['one trusted hop', 1, (client: string) => `${client}, 198.51.100.5`],
    ['two trusted hops', 2, (client: string) => `${client}, 198.51.100.5, 10.0.0.2`],
    [
      'the proxies by address',
      '127.0.0.1, 10.0.0.2',
      (client: string) => `${client}, 198.51.100.5, 10.0.0.2`,
    ],
  ])(
    'with %s, takes the client address from the right, never one the client wrote itself',
    async (_case, trustProxy, forwardedFor) => {
      server = await startTestServer({ trustProxy, signInRateLimitPerMinute: 2 });
      const statuses: number[] = [];
      for (const forged of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) {
        const answer = await fetch(server.apiUrl('send_otp.php'), {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'X-Forwarded-For': forwardedFor(forged) },
          body: JSON.stringify({ email: `${forged}@example.com` }),
        });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual([200, 200, 429]);
    },
  );
});
