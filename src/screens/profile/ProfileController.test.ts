import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import {
  cleanupAfterEach,
  jsonAnswer,
  referenceAcademy,
  scriptedAcademy,
  unreachableAcademy,
  unreadableStore,
} from '@/screens/auth/accountTestSupport';
import { ProfileController, STAT_ROWS } from './ProfileController';

const defer = cleanupAfterEach();

beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 1, name: 'Aarav Sharma' });
});

function profileController() {
  const services = fakeServices();
  return { controller: new ProfileController(services), services };
}

const statsShown = (controller: ProfileController) => STAT_ROWS.map((row) => controller.statText(row.key));

describe('ProfileController.loadUser', () => {
  test('shows the learner and the statistics from the reference server', async () => {
    await referenceAcademy(defer, 1);
    const { controller } = profileController();
    await controller.loadUser();
    expect(controller.state).toMatchObject({
      userId: 1,
      name: 'Aarav Sharma',
      mobile: '9876543210',
      email: 'learner@kavrel.test',
    });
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
    await scriptedAcademy(defer, () => ({ body: `{"success":true,"user":{},"stats":${stats}}` }));
    const { controller } = profileController();
    await controller.loadUser();
    expect(statsShown(controller)).toEqual(shown);
  });

  test.each([
    ['a photo of blanks only', '   ', ''],
    ['a photo address', ' https://cdn.test/a.jpg ', 'https://cdn.test/a.jpg'],
    ['no photo', undefined, ''],
  ])('%s gives the avatar address %j', async (_case, photo, address) => {
    await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { name: 'A', profile_photo: photo }, stats: null }),
    );
    const { controller } = profileController();
    await controller.loadUser();
    expect(controller.photoAddress).toBe(address);
  });

  test.each([
    [
      'a refusal',
      () => scriptedAcademy(defer, () => jsonAnswer({ success: false, message: 'User not found.' })),
    ],
    [
      'an answer that is not JSON',
      () => scriptedAcademy(defer, () => ({ body: '<html>', contentType: 'text/html' })),
    ],
    ['no connection', () => unreachableAcademy(defer)],
    ['a session store that cannot be read', async () => installPreferences(unreadableStore())],
  ])('%s changes nothing: "Guest User" and zero statistics stay', async (_case, academy) => {
    await academy();
    const { controller, services } = profileController();
    await controller.loadUser();
    expect(controller.state).toMatchObject({ name: '', mobile: '', email: '', user: null, stats: null });
    expect(statsShown(controller)).toEqual(['0', '0', '0', '0']);
    expect(services.messages.shown).toEqual([]);
  });
});

describe('ProfileController navigation', () => {
  test.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])('the editor closing with %s loads the profile %i time(s) in all', async (result, loads) => {
    const server = await scriptedAcademy(defer, () =>
      jsonAnswer({ success: true, user: { name: 'A' }, stats: {} }),
    );
    const { controller, services } = profileController();
    await controller.loadUser();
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
    const { controller, services } = profileController();
    services.navigator.answerNextPush(true);
    await Promise.all([controller.editProfile(), controller.editProfile()]);
    controller.openScreen('SettingsScreen');
    controller.openScreen('SettingsScreen');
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

  test('"Logout" empties the store and leaves only the sign-in screen', async () => {
    const { controller, services } = profileController();
    await controller.logout();
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(await SessionService.getName()).toBe('');
    expect(services.navigator.calls).toEqual([{ kind: 'resetTo', screen: 'LoginScreen', params: undefined }]);
  });
});
