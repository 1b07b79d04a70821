/*
 * Checks who may read one-time passwords from the development outbox and when the outbox exists at
 * all. Each HTTP case starts its own server, has a code sent through the real sign-in route, and
 * then asks for it with one condition changed, so the answer can be traced to that condition.
 * Refusals are checked for the code in their text as well as for their status.
 */
import { getJson, send, sendJson } from '../testing/requests';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { isLoopbackAddress } from './dev';

describe('the development outbox', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    // The address table below starts no server, hence the optional call; clearing the variable
    // keeps a later test from closing the same server twice.
    await server?.close();
    server = undefined;
  });

  it('answers the latest one-time password sent to an address, to loopback clients', async () => {
    server = await startTestServer();
    await sendJson(server.apiUrl('send_otp.php'), { email: 'learner@kavrel.test' });
    const key = server.outboxKey;
    // The code was requested for the lower-case address, so the capitals here show that the lookup
    // ignores case.
    const answer = await getJson(`${server.baseUrl}/academy/dev/outbox?email=Learner@Kavrel.test&key=${key}`);
    expect(answer.body).toMatchObject({ success: true, otp: server.readOutbox('learner@kavrel.test') });
    // No key in the query this time: the header alone must be enough.
    const byHeader = await send(`${server.baseUrl}/academy/dev/outbox?email=learner@kavrel.test`, {
      headers: { 'X-Outbox-Key': key },
    });
    expect(byHeader.body).toMatchObject({ success: true, otp: server.readOutbox('learner@kavrel.test') });
    expect(
      (await getJson(`${server.baseUrl}/academy/dev/outbox?email=nobody@kavrel.test&key=${key}`)).body
        ?.success,
    ).toBe(false);
  });

  it.each([
    ['without the key', ''],
    ['with a wrong key', '&key=guessed'],
    ['with an empty key', '&key='],
  ])(
    'refuses a loopback request %s, as one through a forwarder that adds no headers would be',
    async (_case, query) => {
      server = await startTestServer();
      await sendJson(server.apiUrl('send_otp.php'), { email: 'learner@kavrel.test' });
      const answer = await getJson(`${server.baseUrl}/academy/dev/outbox?email=learner@kavrel.test${query}`);
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ success: false, message: 'The outbox key is missing or wrong.' });
      expect(answer.text).not.toContain(server.readOutbox('learner@kavrel.test'));
    },
  );

  // The last row stands for a socket that has no remote address, which must count as foreign. The
  // mapped IPv6 forms show that the prefix alone proves nothing: the address behind it decides.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    [undefined, false],
  ])('counts %p as this machine: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  it.each([
    ['SMTP is configured', { smtpUrl: 'smtp://127.0.0.1:9' }],
    ['it is not switched on, even without SMTP', { devOutbox: false }],
  ])('does not exist when %s', async (_case, overrides) => {
    server = await startTestServer(overrides);
    await sendJson(server.apiUrl('send_otp.php'), { email: 'learner@kavrel.test' });
    const answer = await getJson(
      `${server.baseUrl}/academy/dev/outbox?email=learner@kavrel.test&key=${server.outboxKey}`,
    );
    // 404 rather than 403: the route is not registered in these setups, so even the right key
    // finds nothing. Whether the mail could be sent does not matter here.
    expect(answer.status).toBe(404);
  });

  it.each([
    ['Forwarded', 'for=203.0.113.9'],
    ['X-Forwarded-For', '203.0.113.9'],
    ['X-Forwarded-Host', 'academy.example.com'],
    ['X-Forwarded-Proto', 'https'],
    ['X-Real-IP', '203.0.113.9'],
    ['Via', '1.1 proxy'],
  ])('refuses a request that came through a proxy (%s), even from loopback', async (header, value) => {
    // The key is right and the socket is loopback, so the header is the only ground for refusal.
    // With a trusted proxy, Fastify may take the client's address from forwarding headers; the
    // route reads the socket's address instead.
    server = await startTestServer({ trustProxy: 1 });
    await sendJson(server.apiUrl('send_otp.php'), { email: 'learner@kavrel.test' });
    const answer = await send(
      `${server.baseUrl}/academy/dev/outbox?email=learner@kavrel.test&key=${server.outboxKey}`,
      { headers: { [header]: value } },
    );
    expect(answer.status).toBe(403);
    // This message, not the one about the key, shows that the proxy check refused the request.
    expect(answer.body).toEqual({ success: false, message: 'The outbox is only available on this machine.' });
    expect(answer.text).not.toContain(server.readOutbox('learner@kavrel.test'));
  });
});
