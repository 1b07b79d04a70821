/*
 * Runs the notification controller against scripted HTTP answers, keyed by endpoint, and checks
 * what it leaves behind: its state, the requests it sent, the messages it showed and the screens
 * it pushed. setUp wires one controller to fake services. Tests that mark or open one row first
 * load the list, then hand a row from controller.state back to the controller, because the read
 * mark is written into that very object. User 3 is stored before each test, since a load without a
 * user fails before it sends anything. The date table calls the formatter directly.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import {
  type FetchAnswer,
  type FetchedRequest,
  SCRIPTED_API_ROOT,
  scriptedHttp,
} from '@/testing/scriptedFetch';
import { notificationPalette } from '@/ui/theme';

import { formatNotificationDate, NotificationController } from './NotificationController';
import { notificationKind } from './notificationKinds';

type Answers = Record<string, (request: FetchedRequest) => FetchAnswer>;

/**
 * Names no status, and markAsRead acts only on 200, so the mark tests also rely on a missing
 * status counting as 200.
 */
const ok = (payload: object = {}) => ({ body: JSON.stringify({ success: true, ...payload }) });
/**
 * Cuts the query as well as the root: "get_notifications.php?user_id=3" has to become
 * "get_notifications.php" to match a key of the answers.
 */
const endpointOf = (request: FetchedRequest) => request.url.slice(SCRIPTED_API_ROOT.length).split('?')[0];

function setUp(answers: Answers) {
  const services = fakeServices();
  // An endpoint without a scripted answer gets a 404, so a call the test did not plan for takes
  // the controller's failure path.
  const scripted = scriptedHttp(
    (request) => answers[endpointOf(request)]?.(request) ?? { status: 404, body: '' },
  );
  services.http = scripted.http;
  const controller = new NotificationController(services);
  // Filters the requests made up to the moment of the call, so call it after the action under test
  // has been awaited.
  const sent = (endpoint: string) => scripted.requests.filter((request) => endpointOf(request) === endpoint);
  return { services, controller, sent };
}

const listOf = (notifications: object[], unread: number) => () => ok({ notifications, unread_count: unread });

describe('NotificationController', () => {
  beforeEach(async () => {
    // A new store for each test keeps the logout in one failed-load case from reaching the tests
    // after it.
    installPreferences(memoryPreferences());
    await SessionService.saveUser({ id: 3 });
  });

  test('the list keeps the server order as private copies, with the server count', async () => {
    // The ids run 9, 2, so sorting by id would break the comparison below.
    const records = [
      { id: 9, type: 'quiz' },
      { id: 2, type: 'new_course' },
    ];
    const { controller } = setUp({ 'get_notifications.php': listOf(records, 150) });
    await controller.loadNotifications();
    expect(controller.state.notifications).toEqual(records);
    expect(controller.state.notifications[0]).not.toBe(records[0]);
    // Two rows but a count of 150: the pill follows the server's unread_count, not the rows, and
    // is capped at "99+".
    expect(controller.countText).toBe('99+');
    expect(controller.state.loading).toBe(false);
  });

  // The cases fail one step later each time: user, status, success flag, fallback message, record
  // check. Status 500 loses even with success true in its body, and the number 1 is not accepted
  // as success. The last text has no "Exception: " prefix because copiesOf throws a plain Error,
  // not an AppException.
  test.each([
    ['no stored user', null, 'Exception: User session not found'],
    ['status 500', { status: 500, body: '{"success":true}' }, 'Exception: Server Error: 500'],
    ['success 1', { body: '{"success":1,"message":"Denied"}' }, 'Exception: Denied'],
    ['no message', { body: '{"success":false}' }, 'Exception: Failed to load notifications'],
    [
      'a record that is no object',
      { body: '{"success":true,"notifications":[1]}' },
      'Invalid notifications data.',
    ],
  ])('a failed load (%s) shows a red bar and keeps the list', async (_case, answer, text) => {
    // The first load takes the good answer and the second takes the failing one. The case without
    // a user adds no second answer, because that load throws before it sends a request.
    const answers: FetchAnswer[] = [ok({ notifications: [{ id: 1 }], unread_count: 1 })];
    if (answer) answers.push(answer);
    const { controller, services } = setUp({ 'get_notifications.php': () => answers.shift()! });
    await controller.loadNotifications();
    // Logs out only after the first load, so there is a list to keep when the second one fails.
    if (!answer) await SessionService.logout();
    const log = captureDebugLog();
    await controller.loadNotifications();
    // Restored before the expectations, so a failing one cannot leave the log captured.
    log.restore();
    expect(services.messages.shown).toEqual([{ text, tone: 'error' }]);
    expect(log.lines).toContain(`LOAD NOTIFICATIONS ERROR = ${text}`);
    // The new list is checked and copied before setState is called, so a throw leaves the earlier
    // rows in place.
    expect(controller.state.notifications).toEqual([{ id: 1 }]);
  });

  test('success with no "notifications" key gives an empty list', async () => {
    const { controller } = setUp({ 'get_notifications.php': () => ok() });
    await controller.loadNotifications();
    expect(controller.state).toMatchObject({ notifications: [], unreadCount: 0, loading: false });
  });

  // A mark is sent when the id reads above 0 and is_read is not 1. This differs from isRead, where
  // anything but 0 is read, so a row with is_read 2 is drawn as read and still sent. Numeric
  // strings work too: id "4" goes out as the number 4.
  test.each([
    ['is_read 1', { id: 4, is_read: 1 }, false],
    ['id 0', { id: 0, is_read: 0 }, false],
    ['id "abc"', { id: 'abc', is_read: 0 }, false],
    ['is_read 2 (shown as read)', { id: 4, is_read: 2 }, true],
    ['is_read "0"', { id: '4', is_read: '0' }, true],
  ])('mark one with %s: sent = %s', async (_case, record, sends) => {
    const { controller, sent } = setUp({
      'get_notifications.php': listOf([record], 5),
      'mark_notification_read.php': () => ok(),
    });
    await controller.loadNotifications();
    const row = controller.state.notifications[0];
    await controller.markAsRead(row);
    expect(sent('mark_notification_read.php').map((request) => JSON.parse(request.body))).toEqual(
      sends ? [{ user_id: 3, notification_id: 4 }] : [],
    );
    expect(row['is_read']).toEqual(sends ? 1 : record.is_read);
    // The count drops by one from the server's 5 to 4, although the list holds a single row.
    expect(controller.state.unreadCount).toBe(sends ? 4 : 5);
  });

  test('a refused mark leaves the row unread and shows nothing', async () => {
    // The text "true" does not count as success. markAsRead then returns before it touches the row
    // or the count, and it has no message to show.
    const { controller, services } = setUp({
      'get_notifications.php': listOf([{ id: 4, is_read: 0 }], 1),
      'mark_notification_read.php': () => ({ body: '{"success":"true"}' }),
    });
    await controller.loadNotifications();
    await controller.markAsRead(controller.state.notifications[0]);
    expect(controller.state.notifications[0]['is_read']).toBe(0);
    expect(controller.state.unreadCount).toBe(1);
    expect(services.messages.shown).toEqual([]);
  });

  test('mark all sets every row read in place and the count to 0; its failure is a red bar', async () => {
    // Taken in order: the first call is refused, the next succeeds. A third request would find the
    // queue empty.
    const results = [{ body: '{"success":false}' }, ok()];
    const { controller, services, sent } = setUp({
      'get_notifications.php': listOf(
        [
          { id: 1, is_read: 0 },
          { id: 2, is_read: 0 },
        ],
        7,
      ),
      'mark_all_notifications_read.php': () => results.shift()!,
    });
    await controller.loadNotifications();
    await controller.markAllAsRead();
    expect(services.messages.last).toEqual({
      text: 'Exception: Failed to mark notifications',
      tone: 'error',
    });
    // The refusal throws before the rows and the count are changed, so the server's 7 stays.
    expect(controller.state.unreadCount).toBe(7);
    // Both calls start before either is awaited. The exclusive "markingAll" flag lets one through,
    // which makes two requests in total with the refused one.
    const double = [controller.markAllAsRead(), controller.markAllAsRead()];
    await Promise.all(double);
    expect(sent('mark_all_notifications_read.php')).toHaveLength(2);
    expect(controller.state.notifications.map((row) => row['is_read'])).toEqual([1, 1]);
    expect(controller.state).toMatchObject({ unreadCount: 0, markingAll: false });
  });

  // Type, tint and outcome, where the outcome is either "push" with a screen or the message text.
  // An empty or unknown type falls back to blue and a general message. "toString" is there because
  // plain objects inherit that name, so a careless key lookup would find a function.
  const ALL_KINDS: [string, string, string][] = [
    ['live_started', notificationPalette.red, 'push LiveScreen'],
    ['live_reminder', notificationPalette.orange, 'push LiveScreen'],
    ['upcoming_class', notificationPalette.blue, 'push LiveScreen'],
    ['new_course', notificationPalette.indigo, 'push CourseDetailsScreen'],
    ['new_lesson', notificationPalette.green, 'push LessonScreen'],
    ['quiz', notificationPalette.purple, 'Quiz notification received. Quiz screen will be connected next.'],
    [
      'new_pdf',
      notificationPalette.deepOrange,
      'PDF notification received. Lesson/PDF screen will be connected next.',
    ],
    [
      'new_video',
      notificationPalette.redAccent,
      'Video notification received. Lesson/Video screen will be connected next.',
    ],
    ['announcement', notificationPalette.teal, 'Announcement opened.'],
    ['account', notificationPalette.grey, 'Account notification opened.'],
    ['', notificationPalette.blue, 'Notification opened.'],
    ['toString', notificationPalette.blue, 'Notification opened.'],
  ];

  test.each(ALL_KINDS)('a %j notification is tinted %s and opens: %s', async (type, colour, outcome) => {
    // Reference, course id and free flag come as strings to show that they are read leniently:
    // is_free "1" counts as free and leads to LessonScreen. The lesson endpoint is asked for
    // new_lesson only.
    const { controller, services, sent } = setUp({
      'get_notifications.php': listOf([{ id: 8, type, reference_id: '6', is_read: 0 }], 1),
      'mark_notification_read.php': () => ok(),
      'get_lesson_by_id.php': () => ok({ lesson: { id: 6, course_id: '2', is_free: '1' } }),
    });
    await controller.loadNotifications();
    await controller.openNotification(controller.state.notifications[0]);
    expect(notificationPalette[notificationKind(type).hue]).toBe(colour);
    expect(sent('mark_notification_read.php')).toHaveLength(1);
    const opened = services.navigator.pushedScreens.map((screen) => `push ${screen}`);
    const texts = services.messages.shown.map((message) => message.text);
    // Screens and messages are joined in one list, so this also proves that nothing else was
    // opened or shown.
    expect([...opened, ...texts]).toEqual([outcome]);
    if (texts.length) expect(services.messages.last.tone).toBe('neutral');
  });

  // Both references read as 0. The check comes before the kind is looked up, so even an
  // announcement, which would only show a text, needs a reference above 0.
  test.each([
    ['reference "0"', { type: 'new_course', reference_id: '0' }],
    ['no reference', { type: 'announcement' }],
  ])('a notification with %s is marked read and says it has no valid reference', async (_case, record) => {
    const { controller, services, sent } = setUp({
      'get_notifications.php': listOf([{ id: 8, is_read: 0, ...record }], 1),
      'mark_notification_read.php': () => ok(),
    });
    await controller.loadNotifications();
    await controller.openNotification(controller.state.notifications[0]);
    // The mark goes out first, so a notification that leads nowhere still becomes read.
    expect(sent('mark_notification_read.php')).toHaveLength(1);
    expect(services.messages.shown).toEqual([
      { text: 'This notification has no valid reference.', tone: 'error' },
    ]);
    expect(services.navigator.calls).toEqual([]);
  });

  test('a lesson that is not free opens its course page with the lesson to continue', async () => {
    const lesson = { id: 6, course_id: 2, is_free: 0 };
    // Already read, so opening it sends no mark and goes straight to the lesson request.
    const { controller, services } = setUp({
      'get_notifications.php': listOf([{ id: 8, type: 'new_lesson', reference_id: 6, is_read: 1 }], 0),
      'get_lesson_by_id.php': () => ok({ lesson }),
    });
    await controller.loadNotifications();
    await controller.openNotification(controller.state.notifications[0]);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 2, lesson } },
    ]);
  });

  // openLessonById checks the status, then success and the presence of a lesson, then its shape. A
  // server message such as "Gone" replaces the fallback "Lesson not found", and an array is not
  // accepted as an object.
  test.each([
    [{ status: 404, body: '' }, 'Lesson open failed: Exception: Lesson Server Error: 404'],
    [{ body: '{"success":true,"lesson":null}' }, 'Lesson open failed: Exception: Lesson not found'],
    [{ body: '{"success":false,"message":"Gone"}' }, 'Lesson open failed: Exception: Gone'],
    [{ body: '{"success":true,"lesson":[1]}' }, 'Lesson open failed: The lesson is not an object.'],
  ])('a lesson answer %j ends in the red bar %j', async (answer, text) => {
    const { controller, services } = setUp({
      'get_notifications.php': listOf([{ id: 8, type: 'new_lesson', reference_id: 6, is_read: 1 }], 0),
      'get_lesson_by_id.php': () => answer,
    });
    await controller.loadNotifications();
    await controller.openNotification(controller.state.notifications[0]);
    expect(services.messages.shown).toEqual([{ text, tone: 'error' }]);
    expect(services.navigator.calls).toEqual([]);
  });

  test('a double tap on a row sends one mark and opens one screen; nothing happens after the screen closed', async () => {
    const { controller, services, sent } = setUp({
      'get_notifications.php': listOf([{ id: 8, type: 'new_course', reference_id: 3, is_read: 0 }], 1),
      'mark_notification_read.php': () => ok(),
    });
    await controller.loadNotifications();
    const row: JsonObject = controller.state.notifications[0];
    // Both taps start before the first finishes; the exclusive "opening" flag keeps the second
    // from marking or pushing again.
    await Promise.all([controller.openNotification(row), controller.openNotification(row)]);
    expect(sent('mark_notification_read.php')).toHaveLength(1);
    expect(services.navigator.pushedScreens).toEqual(['CourseDetailsScreen']);
    // Unread again, so the late call has to wait for a mark. The controller is disposed during
    // that wait, and the isActive check after it stops the push.
    row['is_read'] = 0;
    const late = controller.openNotification(row);
    controller.dispose();
    await late;
    expect(services.navigator.pushedScreens).toEqual(['CourseDetailsScreen']);
  });

  // A stated offset is turned into UTC: 02:00 at +05:30 is 20:30 on the day before. Text without
  // an offset keeps its own clock time, a bare date shows 00:00, unreadable text comes back
  // unchanged and blank text becomes empty.
  test.each([
    ['2025-03-07 09:05:00', '07/03/2025 09:05'],
    ['2025-12-31T23:59:00', '31/12/2025 23:59'],
    ['2025-12-31', '31/12/2025 00:00'],
    ['2025-12-31T23:30:00Z', '31/12/2025 23:30'],
    ['2026-01-01 02:00:00+05:30', '31/12/2025 20:30'],
    ['yesterday', 'yesterday'],
    ['   ', ''],
  ])('the date %j shows as %j', (text, shown) => {
    expect(formatNotificationDate(text)).toBe(shown);
  });
});
