import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, messageOf, successfulEnvelope } from '@/core/api/envelope';
import { countBadgeText } from '@/core/countBadgeText';
import { AppException, errorText } from '@/core/errors';
import { readIsoDateTime, twoDigits } from '@/core/isoDateTime';
import type { JsonObject } from '@/core/json/JsonValue';
import {
  intReading,
  isJsonObject,
  isTrueValue,
  type JsonReading,
  readKey,
  textForm,
} from '@/core/json/readers';
import { debugLog } from '@/core/log';
import {
  getLessonById,
  getNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from '@/services/notificationsApi';

import { notificationKind } from './notificationKinds';

export interface NotificationState {
  /** Private copies of the received records, in the server's order; read marks change in place. */
  notifications: JsonObject[];
  unreadCount: number;
  loading: boolean;
  markingAll: boolean;
  /** A notification is being opened (its read mark or its lesson is on the way). */
  opening: boolean;
}

type NotificationServices = Pick<AppContext, 'navigator' | 'messages' | 'http' | 'sessionEnd' | 'session'>;

const SESSION_MISSING = 'User session not found';
const SERVER_ERROR = 'Server Error: ';

/** "07/03/2025 09:05" from server date text; blank text gives "", unreadable text is shown as it is. */
export function formatNotificationDate(text: string): string {
  if (text.trim() === '') return '';
  const fields = readIsoDateTime(text);
  if (!fields) return text;
  const { year, month, day, hour, minute } = fields;
  return `${twoDigits(day)}/${twoDigits(month)}/${year} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

export function isRead(notification: JsonObject): boolean {
  return intReading(readKey(notification, 'is_read')) !== 0;
}

/** The learner's notifications: the list, the read marks and the roads into what they are about. */
export class NotificationController extends Controller<NotificationState> {
  private loadRunning: Promise<void> | null = null;

  constructor(private readonly services: NotificationServices) {
    super({ notifications: [], unreadCount: 0, loading: true, markingAll: false, opening: false });
  }

  override mount(): void {
    void this.loadNotifications();
  }

  /** The top bar's pill, or null while nothing is unread. */
  get countText(): string | null {
    return this.state.unreadCount > 0 ? countBadgeText(this.state.unreadCount) : null;
  }

  /** One load at a time: a refresh during a load waits for that load. */
  loadNotifications(): Promise<void> {
    this.loadRunning ??= this.runLoad().finally(() => {
      this.loadRunning = null;
    });
    return this.loadRunning;
  }

  private async runLoad(): Promise<void> {
    this.setState({ loading: true });
    try {
      const userId = await this.services.session.getUserId();
      if (userId < 1) throw new AppException(SESSION_MISSING);
      const answer = await getNotifications(this.services, userId);
      if (!this.isActive) return;
      const body = successfulEnvelope(answer, {
        statusPrefix: SERVER_ERROR,
        refused: 'Failed to load notifications',
      });
      this.setState({
        notifications: copiesOf(readKey(body, 'notifications')),
        unreadCount: intReading(readKey(body, 'unread_count')),
      });
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`LOAD NOTIFICATIONS ERROR = ${errorText(error)}`);
      this.showError(errorText(error));
    } finally {
      this.setState({ loading: false });
    }
  }

  /** Marks one notification read on the server and in place; silent on failure. */
  async markAsRead(notification: JsonObject): Promise<void> {
    const id = intReading(readKey(notification, 'id'));
    if (id <= 0 || intReading(readKey(notification, 'is_read')) === 1) return;
    try {
      const userId = await this.services.session.getUserId();
      if (userId < 1) return;
      const answer = await markNotificationRead(this.services, userId, id);
      if (!this.isActive || answer.status !== 200 || !isSuccess(answer.body)) return;
      notification['is_read'] = 1;
      this.setState({ unreadCount: Math.max(0, this.state.unreadCount - 1) });
    } catch (error) {
      debugLog(`MARK READ ERROR = ${errorText(error)}`);
    }
  }

  /** Marks it read, then leads to what it is about. One notification opens at a time. */
  openNotification(notification: JsonObject): Promise<void> {
    return this.exclusive('opening', async () => {
      await this.markAsRead(notification);
      if (!this.isActive) return;
      const type = textForm(readKey(notification, 'type'));
      const reference = intReading(readKey(notification, 'reference_id'));
      debugLog(`OPEN NOTIFICATION TYPE = ${type}`);
      debugLog(`OPEN NOTIFICATION REFERENCE ID = ${reference}`);
      if (reference <= 0) {
        this.showError('This notification has no valid reference.');
        return;
      }
      const { target } = notificationKind(type);
      const { navigator, messages } = this.services;
      switch (target.kind) {
        case 'course':
          void navigator.push('CourseDetailsScreen', { courseId: reference });
          return;
        case 'lesson':
          await this.openLessonById(reference);
          return;
        case 'liveSchedule':
          void navigator.push('LiveScreen');
          return;
        case 'message':
          messages.show(target.text, { tone: 'neutral' });
      }
    });
  }

  markAllAsRead(): Promise<void> {
    return this.exclusive('markingAll', async () => {
      try {
        const userId = await this.services.session.getUserId();
        if (userId < 1) throw new AppException(SESSION_MISSING);
        const answer = await markAllNotificationsRead(this.services, userId);
        if (!this.isActive) return;
        successfulEnvelope(answer, { statusPrefix: SERVER_ERROR, refused: 'Failed to mark notifications' });
        this.state.notifications.forEach((notification) => {
          notification['is_read'] = 1;
        });
        this.setState({ unreadCount: 0 });
      } catch (error) {
        if (!this.isActive) return;
        debugLog(`MARK ALL ERROR = ${errorText(error)}`);
        this.showError(errorText(error));
      }
    });
  }

  /** Fetches the lesson of a "new_lesson" notification and opens it by the lock rule's road. */
  private async openLessonById(lessonId: number): Promise<void> {
    try {
      const answer = await getLessonById(this.services, lessonId);
      if (!this.isActive) return;
      if (answer.status !== 200) throw new AppException(`Lesson Server Error: ${answer.status}`);
      const body = answer.body;
      const lesson = readKey(body, 'lesson');
      if (!isSuccess(body) || lesson === undefined || lesson === null) {
        throw new AppException(messageOf(body, 'Lesson not found'));
      }
      if (!isJsonObject(lesson)) throw new Error('The lesson is not an object.');
      const courseId = intReading(readKey(lesson, 'course_id'));
      if (isTrueValue(readKey(lesson, 'is_free'))) {
        void this.services.navigator.push('LessonScreen', { lesson, courseId });
      } else {
        // The course page opens the lesson only when the course is free or bought.
        void this.services.navigator.push('CourseDetailsScreen', { courseId, lesson });
      }
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`OPEN LESSON ERROR = ${errorText(error)}`);
      this.showError(`Lesson open failed: ${errorText(error)}`);
    }
  }

  private showError(text: string): void {
    this.services.messages.show(text, { tone: 'error' });
  }
}

/** Copies of the list's records; a missing or null list is empty, anything but objects fails the load. */
function copiesOf(list: JsonReading): JsonObject[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new Error('Invalid notifications data.');
  return list.filter(isJsonObject).map((record) => ({ ...record }));
}
