/*
 * Runs LoginController.sendOtp against test servers and reads the outcome from the requests
 * received, the recorded navigator calls, the messages shown and the busy flag. The reference
 * server issues a real code that can be read from its outbox, scripted servers return a chosen
 * body, and one set of clients reaches no server. Held answers keep a request open so that a test
 * can act in between: wait for the request, act, release, then await the call.
 */
import { captureDebugLog } from '@/core/log';
import { fakeServices } from '@/testing/fakeServices';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  heldAnswer,
  referenceAcademy,
  scriptedAcademy,
  unreachableAcademy,
  until,
} from '@/testing/testServers';

import { LoginController } from './LoginController';

/**
 * Takes clean-up work such as log.restore; the servers are given it as well, so that they can
 * register their own.
 */
const defer = cleanupAfterEach();

function loginController(email: string, clients: ServerClients) {
  // Spread last, so the clients of the test server replace fakes of the same name.
  const services = { ...fakeServices(), ...clients };
  const controller = new LoginController(services);
  controller.setEmail(email);
  return { controller, services };
}

describe('LoginController.sendOtp', () => {
  test('sends the trimmed address, logs the answer and opens the OTP screen above the sign-in screen', async () => {
    const server = await referenceAcademy(defer);
    // Capturing starts before sendOtp is called, because its first statement already writes a log
    // line.
    const log = captureDebugLog();
    defer(log.restore);
    const { controller, services } = loginController('  new.learner@example.test ', server.clients);

    await controller.sendOtp();

    // The outbox is looked up under the address without blanks, so a code there proves that the
    // trimmed form was sent.
    expect(server.readOutbox('new.learner@example.test')).toMatch(/^\d{6}$/);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'OtpScreen', params: { email: 'new.learner@example.test' } },
    ]);
    expect(services.messages.shown).toEqual([]);
    expect(controller.state.busy).toBe(false);
    expect(log.lines.slice(0, 2)).toEqual(['CONTINUE BUTTON CLICKED', 'STATUS = 200']);
    expect(log.lines[2]).toMatch(/^BODY = \{.*"success":true/);
  });

  // Three blanks trim to the empty string, so both cases take the same early return, before the
  // busy flag or the network is touched.
  test.each(['', '   '])('an address of %j shows "Enter Email" and sends nothing', async (email) => {
    const server = await scriptedAcademy(defer, () => ({ body: '{"success":true}' }));
    const { controller, services } = loginController(email, server.clients);
    await controller.sendOtp();
    expect(services.messages.shown).toEqual([{ text: 'Enter Email', tone: 'error' }]);
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    [
      'a refusal shows its message',
      '{"success":false,"message":"Please wait 42 seconds"}',
      /^Please wait 42 seconds$/,
    ],
    ['"success": 1 is a refusal; without a message it says so', '{"success":1}', /^Something went wrong$/],
    ['an answer that is not JSON', '<html>502</html>', /^Something went wrong: Invalid JSON/],
  ])('%s', async (_case, body, expected) => {
    // The status is 502 in all three cases, yet the first still shows the server's own message: an
    // error status does not keep the body from being read.
    const server = await scriptedAcademy(defer, () => ({ body, status: 502 }));
    const { controller, services } = loginController('a@b.test', server.clients);
    await controller.sendOtp();
    expect(services.navigator.calls).toEqual([]);
    expect(services.messages.last).toEqual({ text: expect.stringMatching(expected), tone: 'error' });
    expect(controller.state.busy).toBe(false);
  });

  test('no connection ends in a short message and a usable button', async () => {
    const { controller, services } = loginController('a@b.test', await unreachableAcademy());
    await controller.sendOtp();
    expect(services.messages.last?.text).toMatch(/^Something went wrong: Network error/);
    expect(services.navigator.calls).toEqual([]);
    expect(controller.state.busy).toBe(false);
  });

  test('a double tap sends one request; the button is busy until the answer arrives', async () => {
    const held = heldAnswer({ body: '{"success":true}' });
    const server = await scriptedAcademy(defer, held.answer);
    const { controller, services } = loginController('a@b.test', server.clients);
    // Not awaited, since the held answer would keep it pending and the test would never reach the
    // release below.
    const first = controller.sendOtp();
    // Can be awaited while the first call is still open: the busy flag is taken, so this call ends
    // without waiting for the answer.
    await controller.sendOtp();
    expect(controller.state.busy).toBe(true);
    await until(() => server.requests.length === 1);
    held.release();
    await first;
    // Counted again after the release, because the wait above is satisfied by the first request
    // and would not notice a second one that came later.
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({ email: 'a@b.test' });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(services.navigator.calls).toHaveLength(1);
    expect(controller.state.busy).toBe(false);
  });

  test('an answer that arrives after the screen was left opens nothing and shows nothing', async () => {
    const held = heldAnswer({ body: '{"success":true}' });
    const server = await scriptedAcademy(defer, held.answer);
    const { controller, services } = loginController('a@b.test', server.clients);
    const sending = controller.sendOtp();
    await until(() => server.requests.length === 1);
    // Comes after the request has arrived and before the answer is let go, so the success reaches
    // a controller that is no longer active.
    controller.dispose();
    held.release();
    await sending;
    expect(services.navigator.calls).toEqual([]);
    expect(services.messages.shown).toEqual([]);
  });
});
