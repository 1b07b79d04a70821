import { type ExchangeLabels, loggedCall } from '@/core/api/loggedCall';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';

/** The notification centre's calls. None has a time-out; ids travel as JSON numbers in bodies. */

const LIST_LABELS: ExchangeLabels = { status: 'NOTIFICATION STATUS', body: 'NOTIFICATION BODY' };

/** The learner's notifications and unread count; `labels` lets the home bell log under its own names. */
export function getNotifications(
  http: PlainHttp,
  userId: number,
  labels = LIST_LABELS,
): Promise<PlainAnswer> {
  const query = { user_id: userId };
  return loggedCall(labels, http.urlFor('get_notifications.php', query), () =>
    http.get('get_notifications.php', query),
  );
}

export function markNotificationRead(
  http: PlainHttp,
  userId: number,
  notificationId: number,
): Promise<PlainAnswer> {
  return loggedCall(
    { status: 'MARK READ STATUS', body: 'MARK READ BODY' },
    http.urlFor('mark_notification_read.php'),
    () => http.postJson('mark_notification_read.php', { user_id: userId, notification_id: notificationId }),
  );
}

export function markAllNotificationsRead(http: PlainHttp, userId: number): Promise<PlainAnswer> {
  return loggedCall(
    { status: 'MARK ALL STATUS', body: 'MARK ALL BODY' },
    http.urlFor('mark_all_notifications_read.php'),
    () => http.postJson('mark_all_notifications_read.php', { user_id: userId }),
  );
}

/** One lesson, to open it from a "new_lesson" notification. */
export function getLessonById(http: PlainHttp, lessonId: number): Promise<PlainAnswer> {
  const query = { lesson_id: lessonId };
  return loggedCall(
    { status: 'LESSON API STATUS', body: 'LESSON API BODY' },
    http.urlFor('get_lesson_by_id.php', query),
    () => http.get('get_lesson_by_id.php', query),
  );
}
