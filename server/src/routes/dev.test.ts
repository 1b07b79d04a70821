import { startTestServer, type TestServer } from '../testing/startTestServer';
import { getJson, sendJson } from '../testing/requests';
import { isLoopbackAddress } from './dev';

describe('the development outbox', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('answers the latest one-time password sent to an address, to loopback clients', async () => {
    server = await startTestServer();
    await sendJson(server.apiUrl('send_otp.php'), { email: 'learner@kavrel.test' });
    const answer = await getJson(`${server.baseUrl}/academy/dev/outbox?email=Learner@Kavrel.test`);
    expect(answer.body).toMatchObject({ success: true, otp: server.readOutbox('learner@kavrel.test') });
    expect(
      (await getJson(`${server.baseUrl}/academy/dev/outbox?email=nobody@kavrel.test`)).body?.success,
    ).toBe(false);
  });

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

  it('does not exist when SMTP is configured', async () => {
    server = await startTestServer({ smtpUrl: 'smtp://127.0.0.1:9' });
    expect((await getJson(`${server.baseUrl}/academy/dev/outbox?email=learner@kavrel.test`)).status).toBe(
      404,
    );
  });
});
