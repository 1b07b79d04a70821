/*
 * Checks the administrator's sign-in in two settings: against the reference server with its test
 * account, and against scripted answers that fix the exact body the controller receives. The tests
 * mostly go through signIn, then look at the recorded navigator calls, messages and requests and
 * at the state left behind. The last test drives the controller by hand, because it needs calls
 * that overlap.
 */
import { captureDebugLog } from '@/core/log';
import { adminAcademy, json, scriptedAdmin } from '@/testing/adminTestSupport';
import { cleanupAfterEach } from '@/testing/testServers';

import { TEST_ADMIN_EMAIL, TEST_ADMIN_PASSWORD } from '../../../server/src/testing/startTestServer';
import { AdminLoginController } from './AdminLoginController';

const defer = cleanupAfterEach();

/**
 * Fills in the form and waits for the whole attempt, so the caller can check the outcome at once.
 * The controller is returned for its final state.
 */
async function signIn(
  services: ConstructorParameters<typeof AdminLoginController>[0],
  email: string,
  password: string,
) {
  const controller = new AdminLoginController(services);
  controller.setEmail(email);
  controller.setPassword(password);
  await controller.login();
  return controller;
}

describe('AdminLoginController against the reference server', () => {
  test('the right address and password, with blanks around them, replace the sign-in by the dashboard', async () => {
    const { services } = await adminAcademy(defer);
    // The controller keeps the blanks in its state and passes them on; the trimming happens beyond
    // it, on the way to the server.
    const controller = await signIn(services, `  ${TEST_ADMIN_EMAIL} `, ` ${TEST_ADMIN_PASSWORD}  `);
    expect(services.navigator.calls).toEqual([
      { kind: 'replace', screen: 'AdminDashboardScreen', params: undefined },
    ]);
    expect(services.messages.shown).toEqual([]);
    expect(controller.state.loading).toBe(false);
  });

  test("a wrong password shows the server's message and keeps the fields", async () => {
    const { services } = await adminAcademy(defer);
    const controller = await signIn(services, TEST_ADMIN_EMAIL, 'wrong');
    expect(services.messages.shown).toEqual([{ text: 'Invalid email or password.', tone: 'error' }]);
    expect(services.navigator.calls).toEqual([]);
    // The typed values stay so that the administrator can correct them, and loading is false again
    // so that the button works.
    expect(controller.state).toMatchObject({ email: TEST_ADMIN_EMAIL, password: 'wrong', loading: false });
  });
});

describe('AdminLoginController with scripted answers', () => {
  test('sends the trimmed fields as they are (empty ones too) and logs the four lines without the password', async () => {
    const log = captureDebugLog();
    // A 401 with a readable body counts as an answer, not as an exception: the body is still
    // decoded and its text shown.
    const scripted = await scriptedAdmin(defer, () => ({
      status: 401,
      ...json({ success: false, message: 'No' }),
    }));
    // The empty address shows that the device holds nothing back; the request still goes out.
    await signIn(scripted.services, '', '  s3cret-pass ');
    log.restore();
    expect(scripted.sent()).toEqual(['POST admin/login.php {"email":"","password":"s3cret-pass"}']);
    expect(log.lines).toEqual([
      'Status Code: 401',
      'Response:',
      '{"success":false,"message":"No"}',
      '----------------',
    ]);
    expect(log.lines.join('\n')).not.toContain('s3cret');
  });

  // Only a real true counts as success, so the number 1 and the text "true" are refused with the
  // server's own message. The HTML body cannot be decoded and takes the catch path instead, which
  // must also show an error and clear loading.
  test.each([
    ['success 1', json({ success: 1, message: 'Refused one' }), 'Refused one'],
    ['success "true"', json({ success: 'true', message: 'Refused text' }), 'Refused text'],
    ['no message', json({ success: false }), 'The server gave no message.'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, expect.stringContaining('Invalid JSON')],
  ])('%s is a failure with a message and the button enabled again', async (_case, answer, message) => {
    const scripted = await scriptedAdmin(defer, () => answer);
    const controller = await signIn(scripted.services, 'a@b.test', 'pw');
    expect(scripted.services.navigator.calls).toEqual([]);
    expect(scripted.services.messages.shown).toEqual([{ text: message, tone: 'error' }]);
    expect(controller.state.loading).toBe(false);
  });

  test('a double press sends one request; an answer after the screen closed is dropped', async () => {
    const scripted = await scriptedAdmin(defer, () => json({ success: true, message: 'Login successful' }));
    const controller = new AdminLoginController(scripted.services);
    // Neither call is awaited yet, so the second arrives while the first still holds the loading
    // flag and is dropped.
    const first = controller.login();
    const second = controller.login();
    // Disposed before the answer is handled: the scripted success must then find the controller
    // inactive and not navigate.
    controller.dispose();
    await Promise.all([first, second]);
    expect(scripted.requests).toHaveLength(1);
    expect(scripted.services.navigator.calls).toEqual([]);
  });
});
