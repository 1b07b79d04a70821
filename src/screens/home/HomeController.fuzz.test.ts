import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';
import { updateCheckCase } from '@/testing/hostileScenarios';

import { HomeController } from './HomeController';

describe('HomeController against a hostile academy site', () => {
  // The waited-for check with an https package is the update checker's own case; here the home
  // screen starts it without waiting, and the manifest names its package at a plain http address.
  test('the update check of a new home screen: no dialog once it is closed, never an http package installed', async () => {
    await expectSoundAgainstHostileServer(
      updateCheckCase(
        (services, checker) => new HomeController(services, checker),
        (home) => home.mount(),
        'http:',
      ),
    );
  });
});
