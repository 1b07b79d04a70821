import { academyCall, type AcademyPorts, type ApiAnswer } from '@/core/api/academyCall';
import { answerLabels, type ExchangeLabels } from '@/core/api/exchangeLog';

/** The notification centre's calls. None has a time-out; ids travel as JSON numbers in bodies. */

/** The learner's notifications and unread count; `labels` lets the home bell log under its own names. */
export function getNotifications(
  api: AcademyPorts,
  userId: number,
  labels: ExchangeLabels = answerLabels('NOTIFICATION'),
): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_notifications.php',
    query: { user_id: userId },
    log: labels,
  });
}

export function markNotificationRead(
  api: AcademyPorts,
  userId: number,
  notificationId: number,
): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'mark_notification_read.php',
    json: { user_id: userId, notification_id: notificationId },
    log: answerLabels('MARK READ'),
  });
}

export function markAllNotificationsRead(api: AcademyPorts, userId: number): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'mark_all_notifications_read.php',
    json: { user_id: userId },
    log: answerLabels('MARK ALL'),
  });
}

/** One lesson, to open it from a "new_lesson" notification. */
export function getLessonById(api: AcademyPorts, lessonId: number): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_lesson_by_id.php',
    query: { lesson_id: lessonId },
    log: answerLabels('LESSON API'),
  });
}
