/*
 * Runs the e-mail step of the sign-in through the shared hostile-server harness, which gets the
 * endpoint's normal answer, the steps to drive, the busy flag to watch and the texts the screen
 * may show.
 */
import { expectSoundAgainstHostileServer, failureText, serverMessage } from '@/testing/hostileAnswers';

import { LoginController } from './LoginController';

describe('LoginController against a hostile server', () => {
  test("sending the code: any answer ends in the screen's own texts, never busy for good", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: { 'send_otp.php': { success: true, message: 'OTP sent to your email address.' } },
      create: (services) => new LoginController(services),
      drive: async (controller) => {
        // Not blank after trimming, so sendOtp passes its own check and really posts.
        controller.setEmail(' asha@kavrel.test ');
        await controller.sendOtp();
      },
      busyFlags: ['busy'],
      allowedTexts: ['Something went wrong', serverMessage(), failureText('Something went wrong: ')],
    });
  });
});
