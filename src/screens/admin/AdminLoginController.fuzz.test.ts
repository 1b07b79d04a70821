/*
 * Puts the sign-in through the shared hostile-server check, starting from one well-formed answer
 * for the login endpoint. The steps fill in the form, press the button and then inspect what the
 * controller did to the navigator and the messages.
 */
import { BACK_OFFICE_TEXTS } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';

import { AdminLoginController } from './AdminLoginController';

describe('AdminLoginController against a hostile server', () => {
  test('sign-in: the server decides, only its text or a failure is shown, the dashboard only on success', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: { 'admin/login.php': { success: true, message: 'Login successful' } },
      create: (services) => new AdminLoginController(services),
      steps: [
        (controller) => {
          controller.setEmail(' admin@kavrel.test ');
          controller.setPassword('secret');
        },
        (controller) => controller.login(),
        (_controller, services) => {
          const moves = services.navigator.calls;
          // No move at all is fine here, since a refused sign-in stays on the form.
          if (moves.some((call) => call.kind !== 'replace' || call.screen !== 'AdminDashboardScreen'))
            throw new Error(`Went elsewhere: ${JSON.stringify(moves)}`);
          // Success and refusal are separate branches of login, so one attempt must never leave
          // traces of both.
          if (moves.length > 0 && services.messages.texts.length > 0)
            throw new Error('Both signed in and showed a failure.');
        },
      ],
      busyFlags: ['loading'],
      allowedTexts: BACK_OFFICE_TEXTS,
    });
  });
});
