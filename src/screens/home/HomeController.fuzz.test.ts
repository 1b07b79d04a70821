import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';
import { updateCheckCase } from '@/testing/hostileScenarios';

import { HomeController } from './HomeController';

describe('HomeController against a hostile academy site', () => {
  test('the update check of a new home screen: no dialog once it is closed, the installer only for a sound package', async () => {
    await expectSoundAgainstHostileServer(
      updateCheckCase(
        (services, checker) => new HomeController(services, checker),
        (home) => home.mount(),
      ),
    );
  });
});
