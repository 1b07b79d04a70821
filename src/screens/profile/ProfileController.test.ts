/*
 * Exercises ProfileController without drawing a screen: loading the profile, showing statistics,
 * opening other screens and signing out. Most tests talk to a test server, either the reference
 * one or one whose answers are scripted, while the navigator and messages are fakes that record
 * what they were asked. Nothing here mounts the controller, which would start a load by itself, so
 * the request counts cover just what a test triggers.
 */
import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { DownloadService } from '@/services/DownloadService';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { MemoryLessonFiles } from '@/testing/MemoryLessonFiles';
import type { ServerClients } from '@/testing/serverClients';
import {
  cleanupAfterEach,
  jsonAnswer,
  referenceAcademy,
  scriptedAcademy,
  unreachableAcademy,
  unreadableStore,
} from '@/testing/testServers';

import { ProfileController, STAT_ROWS } from './ProfileController';

/**
 * Collects clean-up work, such as closing servers or restoring the log, and runs it after each
 * test even when an assertion has failed.
 */
const defer = cleanupAfterEach();

// A name is saved along with the id, so the empty name after signing out shows that the store was
// really cleared.
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 1, name: 'Aarav Sharma' });
});

/**
 * The given clients replace their counterparts among the fakes; without clients the fakes stay.
 * The controller keeps this same services object, so a test can still swap a service after
 * construction and read the recorded calls.
 */
function profileController(clients?: ServerClients) {
  const services = { ...fakeServices(), ...clients };
  return { controller: new ProfileController(services), services };
}

/**
 * The texts come in the order of STAT_ROWS: courses, lessons, quiz, score. The expected arrays
 * below rely on it.
 */
const statsShown = (controller: ProfileController) => STAT_ROWS.map((row) => controller.statText(row.key));

describe('ProfileController.loadUser', () => {
  test('shows the learner and the statistics from the reference server', async () => {
    const server = await referenceAcademy(defer, 1);
    const { controller } = profileController(server.clients);
    await controller.loadUser();
    expect(controller.state).toMatchObject({
      userId: 1,
      name: 'Aarav Sharma',
      mobile: '9876543210',
      email: 'learner@kavrel.test',
    });
    // The figures belong to the reference server's data, so only their form is checked: a whole
    // number or a decimal.
    for (const text of statsShown(controller)) expect(text).toMatch(/^\d+(\.\d+)?$/);
  });

  test.each([
    ['3 courses and no score', '{"courses":3,"lessons":0,"quiz":2}', ['3', '0', '2', '0']],
    ['a fractional score', '{"courses":0,"lessons":4,"quiz":1,"score":87.5}', ['0', '4', '1', '87.5']],
    [
      'values as text, with ".0" and null',
      '{"courses":null,"lessons":"7","quiz":5.0,"score":"A+"}',
      ['0', '7', '5.0', 'A+'],
    ],
  ])('statistics with %s', async (_case, stats, shown) => {
    // The statistics are pasted in as raw text, because building them from a JavaScript object
    // would turn 5.0 into 5 before it was sent. Their text form is kept as it is, while a missing
    // or null value becomes "0".
    const server = await scriptedAcademy(defer, () => ({
      body: `{"success":true,"user":{},"stats":${stats}}`,
    }));
    const { controller } = profileController(server.clients);
    await controller.loadUser();
    expect(statsShown(controller)).toEqual(shown);
  });

  // The address is trimmed, so three blanks end up as "", the value for which the avatar shows its
  // icon.
  test.each([
    ['a photo of blanks only', '   ', ''],
    ['a photo address', ' https://cdn.test/a.jpg ', 'https://cdn.test/a.jpg'],
    ['no photo', undefined, ''],
  ])('%s gives the avatar address %j', async (_case, photo, address) => {
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { name: 'A', profile_photo: photo }, stats: null }),
    );
    const { controller } = profileController(server.clients);
    await controller.loadUser();
    expect(controller.photoAddress).toBe(address);
  });

  // Each case is a function, so its server starts, or its store is swapped, inside the test and
  // after the shared set-up.
  test.each([
    [
      'a refusal',
      async () =>
        (await scriptedAcademy(defer, () => jsonAnswer({ success: false, message: 'User not found.' })))
          .clients,
    ],
    [
      'an answer that is not JSON',
      async () =>
        (await scriptedAcademy(defer, () => ({ body: '<html>', contentType: 'text/html' }))).clients,
    ],
    ['no connection', () => unreachableAcademy()],
    [
      'a session store that cannot be read',
      async () => {
        // This replaces the store installed before the test, so reading the user id fails and
        // loadUser ends in its catch without asking the server.
        installPreferences(unreadableStore());
        return undefined;
      },
    ],
  ])('%s changes nothing: "Guest User" and zero statistics stay', async (_case, academy) => {
    const { controller, services } = profileController(await academy());
    await controller.loadUser();
    // A failed load is only logged: the initial state stays and the learner gets no message.
    expect(controller.state).toMatchObject({ name: '', mobile: '', email: '', user: null, stats: null });
    expect(statsShown(controller)).toEqual(['0', '0', '0', '0']);
    expect(services.messages.shown).toEqual([]);
  });
});

describe('ProfileController navigation', () => {
  // The count includes the first load made by the test itself. Closing with true adds one and
  // gives 2; closing with undefined or false, as when the learner goes back without saving, leaves
  // it at 1.
  test.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])('the editor closing with %s loads the profile %i time(s) in all', async (result, loads) => {
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { name: 'A' }, stats: {} }),
    );
    const { controller, services } = profileController(server.clients);
    await controller.loadUser();
    // The result has to be set before editProfile runs, since the push takes it up at once.
    services.navigator.answerNextPush(result);
    await controller.editProfile();
    expect(services.navigator.calls[0]).toEqual({
      kind: 'push',
      screen: 'EditProfileScreen',
      params: undefined,
    });
    expect(server.requests).toHaveLength(loads);
  });

  test('a double tap opens one screen; once it is closed the next tap opens it again', async () => {
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { name: 'A' }, stats: {} }),
    );
    const { controller, services } = profileController(server.clients);
    services.navigator.answerNextPush(true);
    // Both calls start before either has finished. Only one editor opens, and the refused push
    // brings no result of true, so it causes no second reload.
    await Promise.all([controller.editProfile(), controller.editProfile()]);
    controller.openScreen('SettingsScreen');
    controller.openScreen('SettingsScreen');
    // Waiting for a zero timer lets the pending promises settle, so the first settings screen
    // counts as closed and the next tap is a new one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.openScreen('SettingsScreen');
    expect(services.navigator.calls.map((call) => 'screen' in call && call.screen)).toEqual([
      'EditProfileScreen',
      'SettingsScreen',
      'SettingsScreen',
    ]);
    // One editor closed with true: one reload.
    expect(server.requests).toHaveLength(1);
  });

  test('"Logout" ends the session on the server, empties the store, removes the downloads and leaves only the sign-in screen', async () => {
    const server = await referenceAcademy(defer, 1);
    const { controller, services } = profileController(server.clients);
    const files = new MemoryLessonFiles();
    services.downloads = new DownloadService(files);
    // The files belong to two learners, and both must go: signing out clears the whole device, not
    // just the folder of learner 1.
    await files.writeText('learner-1/downloads.json', '[]');
    await files.writeText('learner-7/downloads.json', '[]');
    await controller.logout();
    expect(files.stored.size).toBe(0);
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(await SessionService.getName()).toBe('');
    expect(services.navigator.calls).toEqual([{ kind: 'resetTo', screen: 'LoginScreen', params: undefined }]);
    // The same client asks once more after signing out; status 401 shows that the session ended on
    // the server too, not only on the device.
    const afterwards = await server.clients.http.get('get_profile.php', { user_id: 1 });
    expect(afterwards.status).toBe(401);
  });

  // The third column is the expected log text. It is undefined for a 404, which the controller
  // takes as a server with no session to end and does not log. A refusal is logged as "FAILED"
  // with its status and body, while an unreadable answer or a lost connection throws and is logged
  // as "ERROR".
  test.each<[string, () => Promise<ServerClients>, string | undefined]>([
    [
      'a server without the endpoint (404)',
      async () =>
        (await scriptedAcademy(defer, () => ({ status: 404, body: 'Not Found', contentType: 'text/html' })))
          .clients,
      undefined,
    ],
    [
      'a refusal',
      async () => (await scriptedAcademy(defer, () => jsonAnswer({ success: false, message: 'No' }))).clients,
      'LOGOUT FAILED = 200 {"success":false,"message":"No"}',
    ],
    [
      'an answer that is not JSON',
      async () =>
        (await scriptedAcademy(defer, () => ({ status: 502, body: '<html>', contentType: 'text/html' })))
          .clients,
      'LOGOUT ERROR = ',
    ],
    ['no connection', () => unreachableAcademy(), 'LOGOUT ERROR = Network error'],
  ])('%s: the learner is signed out all the same, without a message', async (_case, academy, logged) => {
    const log = captureDebugLog();
    defer(log.restore);
    const { controller, services } = profileController(await academy());
    await controller.logout();
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(services.messages.shown).toEqual([]);
    expect(services.navigator.calls).toEqual([{ kind: 'resetTo', screen: 'LoginScreen', params: undefined }]);
    // Only the sign-out lines are compared, so a line logged by another step, such as clearing the
    // downloads, cannot upset the check.
    const logoutLines = log.lines.filter((line) => line.startsWith('LOGOUT'));
    if (logged === undefined) expect(logoutLines).toEqual([]);
    else expect(logoutLines).toEqual([expect.stringContaining(logged)]);
  });

  test('a double tap on "Logout" asks the server once', async () => {
    const server = await scriptedAcademy(defer, () => jsonAnswer({ success: true }));
    const { controller, services } = profileController(server.clients);
    // The first call sets signingOut before the second one looks at it, so the second does
    // nothing: one request and one navigation in all.
    await Promise.all([controller.logout(), controller.logout()]);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /academy/api/logout.php',
    ]);
    expect(services.navigator.calls).toHaveLength(1);
  });
});
