import { startTestServer, type TestServer } from '../testing/startTestServer';

/** Signs learner@kavrel.test in through the one-time password flow, sending `headers` with each call. */
async function signIn(server: TestServer, headers: Record<string, string>) {
  const post = (endpoint: string, body: object) =>
    fetch(server.apiUrl(endpoint), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  await post('send_otp.php', { email: 'learner@kavrel.test' });
  return post('verify_otp.php', {
    email: 'learner@kavrel.test',
    otp: server.readOutbox('learner@kavrel.test'),
  });
}

describe('TRUST_PROXY', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it.each([
    [true, ['Secure']],
    [false, []],
  ])(
    'trusted %p: a session started over the proxy’s https is marked Secure accordingly',
    async (trust, flags) => {
      server = await startTestServer({ trustProxy: trust });
      const answer = await signIn(server, { 'X-Forwarded-Proto': 'https', 'X-Forwarded-For': '203.0.113.9' });
      const cookie = answer.headers.getSetCookie()[0] ?? '';
      expect(cookie).toMatch(/^kavrel_session=/);
      expect(cookie.split('; ').filter((part) => part === 'Secure')).toEqual(flags);
    },
  );

  it('counts the rate limits per forwarded client when trusted, and per connection when not', async () => {
    const callsOf = async (client: string) => {
      const statuses: number[] = [];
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
    server = await startTestServer({ trustProxy: true, signInRateLimitPerMinute: 2 });
    expect([await callsOf('203.0.113.1'), await callsOf('203.0.113.2')]).toEqual([
      [200, 200, 429],
      [200, 200, 429],
    ]);
    await server.close();
    server = await startTestServer({ trustProxy: false, signInRateLimitPerMinute: 2 });
    expect([await callsOf('203.0.113.1'), await callsOf('203.0.113.2')]).toEqual([
      [200, 200, 429],
      [429, 429, 429],
    ]);
  });
});
