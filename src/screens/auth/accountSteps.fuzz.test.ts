import type { Controller } from '@/contracts/Controller';
import {
  expectSoundAgainstHostileServer,
  failureText,
  type HostileCase,
  serverMessage,
} from '@/testing/hostileAnswers';

import { CompleteProfileController } from './CompleteProfileController';
import { LoginController } from './LoginController';
import { MobileController } from './MobileController';
import { OtpController } from './OtpController';

/** The texts every step of the sign-in road may show for an answer: the server's, or its own failure. */
const STEP_TEXTS = ['Something went wrong', serverMessage(), failureText('Something went wrong: ')];

const USER = { id: 2, name: 'Asha', email: 'asha@kavrel.test', mobile: '9876543210', profile_photo: '' };

/** One step's case; its texts are the road's own. */
function step<C extends Controller<object>>(hostile: Omit<HostileCase<C>, 'busyFlags' | 'allowedTexts'>) {
  return { ...hostile, busyFlags: ['busy'], allowedTexts: STEP_TEXTS } as HostileCase<Controller<object>>;
}

describe('the sign-in road against a hostile server', () => {
  test.each([
    [
      'the e-mail step',
      step<LoginController>({
        endpoints: { 'send_otp.php': { success: true, message: 'OTP sent to your email address.' } },
        create: (services) => new LoginController(services),
        steps: [
          (controller) => controller.setEmail(' asha@kavrel.test '),
          (controller) => controller.sendOtp(),
        ],
      }),
    ],
    [
      'the code step',
      step<OtpController>({
        endpoints: { 'verify_otp.php': { success: true, message: 'Login successful', user: USER } },
        create: (services) => new OtpController(services, { email: 'asha@kavrel.test' }),
        steps: [(controller) => controller.setOtp('123456'), (controller) => controller.verifyOtp()],
      }),
    ],
    [
      'the mobile step',
      step<MobileController>({
        endpoints: { 'save_mobile.php': { success: true, message: 'Mobile saved' } },
        create: (services) => new MobileController(services, { userId: 2 }),
        steps: [(controller) => controller.setMobile('9876543210'), (controller) => controller.saveMobile()],
      }),
    ],
    [
      'the profile form',
      step<CompleteProfileController>({
        endpoints: { 'update_profile.php': { success: true, message: 'Profile updated', user: USER } },
        create: (services) => new CompleteProfileController(services),
        steps: [
          (controller) => controller.loadUser(),
          (controller) => controller.setField('name', ' Asha Verma '),
          (controller) => controller.saveProfile(),
        ],
      }),
    ],
  ])("%s ends in the road's own texts and is never left busy", async (_step, hostile) => {
    await expectSoundAgainstHostileServer(hostile);
  });
});
