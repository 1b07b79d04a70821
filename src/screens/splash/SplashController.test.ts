import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { FakeClock, fakeServices } from '@/testing/fakeServices';
import { SPLASH_DELAY_MS, SplashController } from './SplashController';

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('SplashController.checkLogin', () => {
  beforeEach(() => installPreferences(memoryPreferences()));

  test.each([
    ['no stored user', null, 'LoginScreen'],
    ['a stored user', 12, 'MainNavigation'],
    ['a stored user id of 0', 0, 'MainNavigation'],
  ])('%s → %s after the 3-second wait', async (_case, userId, target) => {
    if (userId !== null) await SessionService.saveUser({ id: userId });
    const services = fakeServices();
    const clock = new FakeClock();
    services.clock = clock;
    const controller = new SplashController(services);
    controller.mount();
    await settle();
    expect(clock.delays).toEqual([SPLASH_DELAY_MS]);
    expect(services.navigator.calls).toEqual([]);
    clock.elapse();
    await settle();
    expect(services.navigator.calls).toEqual([{ kind: 'replace', screen: target, params: undefined }]);
  });

  test('a splash closed during the wait routes nowhere', async () => {
    const services = fakeServices();
    const clock = new FakeClock();
    services.clock = clock;
    const controller = new SplashController(services);
    controller.mount();
    controller.dispose();
    clock.elapse();
    await settle();
    expect(services.navigator.calls).toEqual([]);
  });
});
