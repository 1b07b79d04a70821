/*
 * Checks OtpController.verifyOtp from the typed code to the stored session and the next screen.
 * The first group asks the reference server for a real code and reads it from the outbox; the
 * second uses scripted answers for users and timings that are hard to get from a real sign-in.
 * Stored state is read through SessionService, which works on the in-memory preferences installed
 * for each test.
 */
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  heldAnswer,
  jsonAnswer,
  referenceAcademy,
  scriptedAcademy,
  until,
} from '@/testing/testServers';

import { OtpController } from './OtpController';

const defer = cleanupAfterEach();
// A fresh store for each test: a session left by an earlier sign-in would break the checks that
// nobody is logged in.
beforeEach(() => installPreferences(memoryPreferences()));

/**
 * The address goes in as a screen parameter and the code through setOtp, since the address is
 * fixed for the life of the controller while the code is typed.
 */
function otpController(email: string, otp: string, clients: ServerClients) {
  const services = { ...fakeServices(), ...clients };
  const controller = new OtpController(services, { email });
  controller.setOtp(otp);
  return { controller, services };
}

/**
 * Returns a function, not an answer, because scriptedAcademy takes a callback that supplies the
 * reply.
 */
const verified = (user: object) => () => jsonAnswer({ success: true, user });

describe('OtpController.verifyOtp against the reference server', () => {
  // Posts to the endpoint directly instead of going through the e-mail step, so these tests depend
  // on the OTP controller alone.
  async function codeSentTo(email: string) {
    const server = await referenceAcademy(defer);
    await server.clients.http.postJson('send_otp.php', { email });
    // With no code in the outbox this becomes an empty string, which verifyOtp refuses for its
    // length, so a sign-in test would fail at its expectations.
    return { server, code: server.readOutbox(email) ?? '' };
  }

  test('a new address: the user is stored and, without a mobile number, the mobile screen replaces this one', async () => {
    const { server, code } = await codeSentTo('first@kavrel.test');
    // The blanks around the code make it eight characters long; it passes the check for six
    // because it is trimmed first.
    const { controller, services } = otpController('first@kavrel.test', ` ${code} `, server.clients);

    await controller.verifyOtp();

    // The server gives the new learner an id that the test cannot know beforehand, so it is read
    // from the database and compared with both the session and the screen's params.
    const id = (
      server.db.prepare('SELECT id FROM users WHERE email = ?').get('first@kavrel.test') as { id: number }
    ).id;
    expect(await SessionService.getUserId()).toBe(id);
    expect(await SessionService.getEmail()).toBe('first@kavrel.test');
    expect(services.navigator.calls).toEqual([
      { kind: 'replace', screen: 'MobileScreen', params: { userId: id } },
    ]);
    expect(controller.state.busy).toBe(false);
  });

  test('a learner with a mobile number lands on the main shell', async () => {
    const { server, code } = await codeSentTo('learner@kavrel.test');
    const { controller, services } = otpController('learner@kavrel.test', code, server.clients);
    await controller.verifyOtp();
    // The session is checked as well as the screen, because signIn stores the user before it
    // navigates.
    expect(await SessionService.getUserId()).toBe(1);
    expect(services.navigator.calls).toEqual([
      { kind: 'replace', screen: 'MainNavigation', params: undefined },
    ]);
  });

  test("a wrong code shows the server's message, stores nothing and stays", async () => {
    const { server, code } = await codeSentTo('learner@kavrel.test');
    // Picks a code that cannot match by chance: an issued "000000" gives "111111", and any other
    // code gives "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    const { controller, services } = otpController('learner@kavrel.test', wrong, server.clients);
    await controller.verifyOtp();
    expect(services.messages.shown).toEqual([{ text: 'Invalid OTP. Please try again.', tone: 'error' }]);
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(services.navigator.calls).toEqual([]);
  });
});

describe('OtpController.verifyOtp', () => {
  // Five and seven characters fall on either side of the required six, and blanks count as nothing
  // after the trim.
  test.each(['12345', '1234567', '', '      '])(
    '%j shows "Enter Valid OTP" and sends nothing',
    async (otp) => {
      const server = await scriptedAcademy(defer, () => ({ body: '{}' }));
      const { controller, services } = otpController('a@b.test', otp, server.clients);
      await controller.verifyOtp();
      expect(services.messages.shown).toEqual([{ text: 'Enter Valid OTP', tone: 'error' }]);
      expect(server.requests).toHaveLength(0);
    },
  );

  test('six letters are sent as they are, with the address the screen was built with', async () => {
    const server = await scriptedAcademy(defer, () => ({
      body: '{"success":false,"message":"Invalid OTP. Please try again."}',
    }));
    const { controller } = otpController('a@b.test', 'abcdef', server.clients);
    await controller.verifyOtp();
    // Letters pass because the device checks only the length; judging the code is up to the
    // server.
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({ email: 'a@b.test', otp: 'abcdef' });
  });

  // The next screen depends on the mobile text after trimming: blanks and a missing field both
  // come out empty and lead to the mobile step, while any other text leads to the main shell.
  test.each([
    ['blanks only', '   ', 'MobileScreen'],
    ['missing', undefined, 'MobileScreen'],
    ['a number written as text', '9876543210', 'MainNavigation'],
  ])('a verified user whose mobile is %s goes to %s', async (_case, mobile, screen) => {
    const server = await scriptedAcademy(defer, verified({ id: 7, email: 'a@b.test', mobile }));
    const { controller, services } = otpController('a@b.test', '123456', server.clients);
    await controller.verifyOtp();
    // Only the mobile step receives the id, which it needs for saving the number; the main shell
    // is opened without params.
    expect(services.navigator.calls).toEqual([
      { kind: 'replace', screen, params: screen === 'MobileScreen' ? { userId: 7 } : undefined },
    ]);
  });

  test.each([
    ['an id sent as text', { id: '7', mobile: '9876543210' }, 'The user id is not a whole number.'],
    ['a mobile sent as a JSON number', { id: 7, mobile: 9876543210 }, 'The user field "mobile" is not text.'],
  ])('%s cannot be stored: no screen opens and no session is left', async (_case, user, reason) => {
    // Both answers report success, so the failure comes from saveUser. signIn then logs out and
    // throws the error on, which is how the reason ends up behind "Something went wrong: " and no
    // screen opens.
    const server = await scriptedAcademy(defer, verified(user));
    const { controller, services } = otpController('a@b.test', '123456', server.clients);
    await controller.verifyOtp();
    expect(services.navigator.calls).toEqual([]);
    expect(services.messages.last).toEqual({ text: `Something went wrong: ${reason}`, tone: 'error' });
    // The store writes key by key; a failed sign-in must not leave the id behind as a session.
    expect(await SessionService.isLoggedIn()).toBe(false);
    // The flag has to clear although the step ended in an error, or the learner could not try
    // again.
    expect(controller.state.busy).toBe(false);
  });

  test('leaving the screen while the check runs drops the answer: nothing stored, nothing opened', async () => {
    const held = heldAnswer(jsonAnswer({ success: true, user: { id: 7, mobile: '9876543210' } }));
    const server = await scriptedAcademy(defer, held.answer);
    const { controller, services } = otpController('a@b.test', '123456', server.clients);
    // Left pending on purpose, so that the screen can be left while the check is still open.
    const checking = controller.verifyOtp();
    // Without this wait the controller could be disposed before the request went out, and the test
    // would not cover a late answer.
    await until(() => server.requests.length === 1);
    controller.dispose();
    held.release();
    await checking;
    // An empty session shows that the answer was dropped before signIn ran, since signIn stores
    // the user before it looks at whether the screen is still active.
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(services.navigator.calls).toEqual([]);
    expect(services.messages.shown).toEqual([]);
  });

  test('a double tap sends one check', async () => {
    const server = await scriptedAcademy(defer, verified({ id: 7, mobile: '9876543210' }));
    const { controller, services } = otpController('a@b.test', '123456', server.clients);
    // Both calls start before either is awaited, so the second finds the busy flag taken. Awaiting
    // them one after the other would send two checks.
    await Promise.all([controller.verifyOtp(), controller.verifyOtp()]);
    expect(server.requests).toHaveLength(1);
    expect(services.navigator.calls).toHaveLength(1);
  });
});
