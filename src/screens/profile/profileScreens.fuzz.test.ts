/*
 * Drives the two profile controllers, without rendering any screen, through load, edit, save and
 * sign-out while the server misbehaves. Each test hands the shared harness the good answers of its
 * endpoints, a factory for the controller, the steps to take, the busy flags to watch and the
 * texts that may be shown.
 */
import { expectSoundAgainstHostileServer, failureText, serverMessage } from '@/testing/hostileAnswers';

import { EditProfileController } from './EditProfileController';
import { ProfileController } from './ProfileController';

/**
 * A complete profile with every field filled, used as the good answer in both tests.
 */
const USER = {
  id: 2,
  name: 'Asha',
  email: 'asha@kavrel.test',
  mobile: '9876543210',
  profile_photo: 'uploads/images/a.png',
  bio: 'Learning AI',
  city: 'Pune',
  state: 'MH',
  country: 'India',
  dob: '2000-01-01',
  gender: 'Female',
};

describe('the profile screens against a hostile server', () => {
  test('the profile hub: loading, statistics, sign-out show nothing and always sign out', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'get_profile.php': { success: true, user: USER, stats: { courses: 2, lessons: 5, certificates: 0 } },
        'logout.php': { success: true, message: 'Logged out' },
      },
      // The steps build on each other: load, read the two derived values, sign out, then look at
      // the navigation. The getters' results are thrown away; they are read so that a bad answer
      // that makes them throw is noticed.
      create: (services) => new ProfileController(services),
      steps: [
        (controller) => controller.loadUser(),
        (controller) => void [controller.photoAddress, controller.statText('courses')],
        (controller) => controller.logout(),
        (controller, services) => {
          // Whatever the server said, the learner is signed out and only the sign-in screen is left.
          const last = services.navigator.calls.at(-1);
          // Only a controller that is still active has to have reached the sign-in screen. The
          // last recorded navigation is the one that counts, so anything after the reset fails
          // too.
          if (controller.isActive && last?.kind !== 'resetTo')
            throw new Error('Sign-out did not reach the sign-in screen.');
        },
      ],
      busyFlags: ['signingOut'],
      allowedTexts: [],
    });
  });

  test("editing: loading and saving end in the editor's own texts and never leave it busy", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'get_profile.php': { success: true, user: USER },
        'update_profile.php': { success: true, message: 'Profile updated successfully', user: USER },
      },
      // The save is a multipart request, which goes over real HTTP.
      configurableClient: true,
      // The profile is loaded before the name is edited, so the save starts from whatever the load
      // left behind. The new name has a space at each end to send padded input through the save.
      create: (services) => new EditProfileController(services),
      steps: [
        (controller) => controller.loadProfile(),
        (controller) => controller.setField('name', ' Asha Edited '),
        (controller) => controller.saveProfile(),
      ],
      busyFlags: ['loading', 'busy', 'picking'],
      allowedTexts: ['Something went wrong', serverMessage(), failureText()],
    });
  });
});
