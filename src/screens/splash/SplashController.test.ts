/*
 * Drives the splash from mount to its one navigation, with a hand-moved clock, a scripted update
 * manifest and a preference store in memory. The order under test is the wait, then the update
 * check, then the dialog if an update is offered, and last the move to LoginScreen or
 * MainNavigation. settle lets promises run between steps, so each test can look at a stage before
 * releasing the next one.
 */
import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { UpdateChecker } from '@/services/UpdateChecker';
import { FakeInstaller } from '@/testing/fakePackageInstaller';
import { FakeClock, fakeServices } from '@/testing/fakeServices';
import { type FetchAnswer, scriptedHttp } from '@/testing/scriptedFetch';

import { SPLASH_DELAY_MS, SplashController } from './SplashController';

/**
 * Promise chains need several turns of the event loop to finish; twenty turns let them run as far
 * as they can without the clock or the dialog being answered.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * setUp reports build 1 as installed, so a manifest with build 1 offers nothing, while build 9
 * below is newer and opens the dialog.
 */
const NO_UPDATE: FetchAnswer = {
  body: JSON.stringify({ version: '1.0.0', build: 1, apk_url: 'https://a.test/x.apk' }),
};
const OFFER: FetchAnswer = {
  body: JSON.stringify({ version: '1.0.9', build: 9, apk_url: 'https://a.test/x.apk' }),
};

/**
 * The clock and the HTTP client are replaced before the checker and the controller are built, and
 * both receive the same services object. Every request gets the same manifest, and shownForMs
 * stays undefined unless a test passes it.
 */
function setUp(manifest: FetchAnswer = NO_UPDATE, shownForMs?: () => number) {
  const services = fakeServices();
  const clock = new FakeClock();
  services.clock = clock;
  const scripted = scriptedHttp(() => manifest);
  services.http = scripted.http;
  const checker = new UpdateChecker(services, new FakeInstaller(), { buildNumber: async () => 1 });
  const controller = new SplashController(services, { updateChecker: checker, shownForMs });
  return { services, clock, controller, requests: scripted.requests };
}

describe('SplashController.checkLogin', () => {
  beforeEach(() => installPreferences(memoryPreferences()));

  // The id of 0 guards against a truthiness check: a stored 0 is still a session and must lead to
  // MainNavigation.
  test.each([
    ['no stored user', null, 'LoginScreen'],
    ['a stored user', 12, 'MainNavigation'],
    ['a stored user id of 0', 0, 'MainNavigation'],
  ])('%s → %s after the 3-second wait and the update check', async (_case, userId, target) => {
    if (userId !== null) await SessionService.saveUser({ id: userId });
    const { services, clock, controller, requests } = setUp();
    controller.mount();
    await settle();
    // Before the clock moves, the wait has been requested but nothing has been fetched and no
    // screen opened.
    expect(clock.delays).toEqual([SPLASH_DELAY_MS]);
    expect(requests).toEqual([]);
    expect(services.navigator.calls).toEqual([]);
    clock.elapse();
    await settle();
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/downloads\/update\.json$/),
    ]);
    expect(services.navigator.calls).toEqual([{ kind: 'replace', screen: target, params: undefined }]);
  });

  // The rest is the full wait less the time already shown: 3000 - 1200 = 1800. For 4500 the
  // difference would be -1500, and the expected wait is 0.
  test.each([
    ['for 1.2 s', 1200, 1800],
    ['for longer than the wait', 4500, 0],
  ])(
    'a splash the system has already shown %s waits only the rest of the 3 seconds',
    async (_case, shownFor, rest) => {
      const { clock, controller, services } = setUp(NO_UPDATE, () => shownFor);
      controller.mount();
      await settle();
      expect(clock.delays).toEqual([rest]);
      clock.elapse();
      await settle();
      expect(services.navigator.calls).toEqual([
        { kind: 'replace', screen: 'LoginScreen', params: undefined },
      ]);
    },
  );

  test('with an update offered the splash waits for the dialog, then routes by the answer read before it', async () => {
    await SessionService.saveUser({ id: 4 });
    const { services, clock, controller } = setUp(OFFER);
    controller.mount();
    clock.elapse();
    await settle();
    expect(services.overlays.opened).toHaveLength(1);
    // The session is removed while the dialog is open. The splash still goes to MainNavigation,
    // which shows that the login was read earlier and is not read again after the answer.
    await SessionService.logout();
    expect(services.navigator.calls).toEqual([]);
    services.overlays.answer('later');
    await settle();
    expect(services.navigator.calls).toEqual([
      { kind: 'replace', screen: 'MainNavigation', params: undefined },
    ]);
  });

  // Disposal is tried at both points where the splash is waiting. In the first half the clock
  // still runs out, yet even the update request is not sent; in the second the dialog is answered
  // after disposal and no navigation follows.
  test('a splash closed during the wait or the dialog routes nowhere', async () => {
    const waiting = setUp();
    waiting.controller.mount();
    waiting.controller.dispose();
    waiting.clock.elapse();
    await settle();
    expect(waiting.services.navigator.calls).toEqual([]);
    expect(waiting.requests).toEqual([]);

    const asking = setUp(OFFER);
    asking.controller.mount();
    asking.clock.elapse();
    await settle();
    asking.controller.dispose();
    asking.services.overlays.answer('later');
    await settle();
    expect(asking.services.navigator.calls).toEqual([]);
  });

  test('a session store that cannot be read counts as no session: it is logged and sign-in follows', async () => {
    // Replaces the store from beforeEach with one whose containsKey rejects, so the login check
    // fails with an error instead of finding no user.
    installPreferences({
      ...memoryPreferences(),
      containsKey: () => Promise.reject(new Error('store unavailable')),
    });
    const log = captureDebugLog();
    const { services, clock, controller } = setUp();
    controller.mount();
    clock.elapse();
    await settle();
    log.restore();
    // toContain allows other debug lines beside this one; the navigation below must match exactly.
    expect(log.lines).toContain('CHECK LOGIN ERROR = store unavailable');
    expect(services.navigator.calls).toEqual([{ kind: 'replace', screen: 'LoginScreen', params: undefined }]);
  });
});
