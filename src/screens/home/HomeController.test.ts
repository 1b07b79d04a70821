/*
 * Checks that each mounted home controller asks once for an update, and that quick actions work
 * while its dialog is still unanswered.
 */
import { UpdateChecker } from '@/services/UpdateChecker';
import { FakeInstaller } from '@/testing/fakePackageInstaller';
import { fakeServices } from '@/testing/fakeServices';
import { scriptedHttp } from '@/testing/scriptedFetch';

import { HomeController } from './HomeController';

/**
 * Lets twenty turns of the event loop pass, since mount returns no promise by which the check
 * could be awaited.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Build 9 is above the installed build 1 reported below, so each check ends in a dialog.
 */
const OFFER = { version: '1.0.9', build: 9, apk_url: 'https://a.test/x.apk' };

describe('HomeController', () => {
  test('every new home screen runs the update check once it is shown, without waiting for the dialog', async () => {
    const services = fakeServices();
    const scripted = scriptedHttp(() => ({ body: JSON.stringify(OFFER) }));
    services.http = scripted.http;
    const newHome = () =>
      new HomeController(
        services,
        new UpdateChecker(services, new FakeInstaller(), { buildNumber: async () => 1 }),
      );
    const first = newHome();
    // Constructing the controller sends no request; mount is what starts the check.
    expect(scripted.requests).toEqual([]);
    first.mount();
    first.openQuickAction('academy');
    await settle();
    expect(services.overlays.opened).toHaveLength(1);
    expect(services.navigator.pushedScreens).toEqual(['AcademyScreen']);
    services.overlays.answer('later');
    first.dispose();
    newHome().mount();
    await settle();
    expect(scripted.requests).toHaveLength(2);
    expect(services.overlays.opened).toHaveLength(2);
  });
});
