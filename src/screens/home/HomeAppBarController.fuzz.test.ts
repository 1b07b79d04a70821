import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';

import { HomeAppBarController } from './HomeAppBarController';

describe('HomeAppBarController against a hostile server', () => {
  test('the unread count: any answer leaves a whole count, no message and no running request', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'get_notifications.php': { success: true, unread_count: 3, notifications: [] },
      },
      create: (services) => new HomeAppBarController(services),
      steps: [
        (controller) => Promise.all([controller.loadUser(), controller.loadUnreadCount()]),
        // Back from the notification centre, the count is loaded again.
        (controller) => controller.openNotifications(),
        (controller) => {
          const { unreadCount } = controller.state;
          if (!Number.isSafeInteger(unreadCount)) throw new Error(`The count is not whole: ${unreadCount}`);
          const badge = controller.badgeText;
          if (badge !== null && !/^(?:[1-9]\d?|99\+)$/.test(badge)) throw new Error(`The badge ${badge}`);
        },
      ],
      busyFlags: ['countLoading'],
      allowedTexts: [],
    });
  });
});
