/*
 * Hands the awaited update check to the shared hostile-server harness, with a factory for its
 * `HostScreen` and `checker.check(screen)` as the step to run.
 */
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';
import { HostScreen, updateCheckCase } from '@/testing/hostileScenarios';

describe('UpdateChecker against a hostile academy site', () => {
  test('the waited-for check: any manifest and package end quietly, the installer only for a sound package', async () => {
    await expectSoundAgainstHostileServer(
      updateCheckCase(
        () => new HostScreen(),
        (screen, checker) => checker.check(screen),
      ),
    );
  });
});
