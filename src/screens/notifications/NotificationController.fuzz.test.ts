/*
 * Drives a `NotificationController` through loading, opening rows and marking all read while the
 * server's answers may be malformed. `LIST` and `LESSON` are the well-formed answers,
 * `readThrough` is the order of calls, and the test names the texts the controller may show. The
 * load has to come first, because the later steps take their rows and unread count from the
 * controller's state.
 */
import { expectSoundAgainstHostileServer, serverMessage, type Step } from '@/testing/hostileAnswers';
import { INVALID_JSON, TRANSPORT_FAILURE } from '@/testing/hostileScenarios';

import { NotificationController } from './NotificationController';

/**
 * A list whose first record (the shape of every generated one) is unread and leads to a lesson;
 * the others, already read (no mark request), lead to each of the other roads.
 */
const LIST = {
  success: true,
  message: 'Notifications',
  unread_count: 4,
  notifications: [
    {
      id: 7,
      type: 'new_lesson',
      title: 'नया पाठ',
      message: 'Prompting',
      created_at: '2025-03-07 09:05:00',
      is_read: 0,
      reference_id: 31,
    },
    { id: 8, type: 'new_course', title: 'Course', message: '', created_at: '', is_read: 1, reference_id: 4 },
    {
      id: 9,
      type: 'live_started',
      title: 'Live',
      message: '',
      created_at: '',
      is_read: '1',
      reference_id: 2,
    },
    { id: 10, type: 'announcement', title: 'News', message: '', created_at: '', is_read: 1, reference_id: 1 },
  ],
};

/**
 * Its id is the `reference_id` of the first record in `LIST`, so opening that row leads to this
 * lesson.
 */
const LESSON = {
  success: true,
  message: 'Lesson found',
  lesson: { id: 31, course_id: 4, title: 'Prompting', is_free: 1, video_url: 'uploads/v.mp4' },
};

/** The load's and "mark all"'s failures: the error's text. */
const failures = (fallback: string) => [
  /^Exception: Server Error: \d+$/,
  `Exception: ${fallback}`,
  serverMessage('Exception: '),
  TRANSPORT_FAILURE,
  INVALID_JSON,
  'Invalid notifications data.',
];

/** A person opens the first rows in turn, then marks all read while anything is unread. */
const readThrough: Step<NotificationController>[] = [
  (controller) => controller.loadNotifications(),
  ...[0, 1, 2, 3].map((row) => (controller: NotificationController) => {
    // Rows come from the state, not from `LIST`: an altered answer may leave fewer than four, and
    // the step then does nothing.
    const notification = controller.state.notifications[row];
    return notification && controller.openNotification(notification);
  }),
  (controller) => (controller.state.unreadCount > 0 ? controller.markAllAsRead() : undefined),
];

describe('NotificationController against a hostile server', () => {
  test("load, mark one, mark all and open: only the centre's texts, never stuck", async () => {
    // Failures of the load and of "mark all" begin with "Exception: " or are bare texts, while
    // those of opening a lesson carry "Lesson open failed: " in front. A status of 500 thus reads
    // "Exception: Server Error: 500" for the load and "Lesson open failed: Exception: Lesson
    // Server Error: 500" for the lesson. A text newly shown by the controller on these roads
    // belongs in this list too.
    await expectSoundAgainstHostileServer({
      endpoints: {
        'get_notifications.php': LIST,
        'mark_notification_read.php': { success: true, message: 'Marked' },
        'mark_all_notifications_read.php': { success: true, message: 'All read' },
        'get_lesson_by_id.php': LESSON,
      },
      create: (services) => new NotificationController(services),
      steps: readThrough,
      busyFlags: ['loading', 'markingAll', 'opening'],
      allowedTexts: [
        ...failures('Failed to load notifications'),
        'Exception: Failed to mark notifications',
        'This notification has no valid reference.',
        /^Lesson open failed: Exception: Lesson Server Error: \d+$/,
        'Lesson open failed: Exception: Lesson not found',
        'Lesson open failed: The lesson is not an object.',
        serverMessage('Lesson open failed: Exception: '),
        /^Lesson open failed: Invalid JSON: /s,
        /^Lesson open failed: Network error/,
        'Quiz notification received. Quiz screen will be connected next.',
        'PDF notification received. Lesson/PDF screen will be connected next.',
        'Video notification received. Lesson/Video screen will be connected next.',
        'Announcement opened.',
        'Account notification opened.',
        'Notification opened.',
      ],
    });
  });
});
