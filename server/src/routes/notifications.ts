/*
 * Lets a learner read their notifications and mark one or all of them as read. Each handler takes
 * the user id from the request, has requireUser check it against the session, and only then calls
 * the store. The answers carry an unread count, so a client can refresh its badge without a second
 * request.
 */
import { listNotifications, markAllRead, markRead, unreadCount } from '../academy/notificationStore';
import { fail, ok } from '../http/envelope';
import { fieldsOf, jsonId, textId } from '../http/fields';
import type { RouteModule } from '../http/routeContext';
import { API_PREFIX } from './paths';

/** The learner's notification centre: the list with its unread count, and the read marks. */
export const notificationRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get(`${API_PREFIX}/get_notifications.php`, async (request, reply) => {
    const userId = textId(fieldsOf(request.query), 'user_id');
    // On refusal the reply itself is returned instead of an envelope, and no notification is read.
    if (!ctx.requireUser(request, reply, userId)) return reply;
    return ok(
      { notifications: listNotifications(db, userId), unread_count: unreadCount(db, userId) },
      'Notifications loaded',
    );
  });

  app.post(`${API_PREFIX}/mark_notification_read.php`, async (request, reply) => {
    const body = fieldsOf(request.body);
    const userId = jsonId(body, 'user_id');
    const notificationId = jsonId(body, 'notification_id');
    if (!ctx.requireUser(request, reply, userId)) return reply;
    // The store gets the user id too, so another learner's notification is reported as not found.
    if (!markRead(db, userId, notificationId)) return fail('Notification not found');
    return ok({ unread_count: unreadCount(db, userId) }, 'Notification marked as read');
  });

  app.post(`${API_PREFIX}/mark_all_notifications_read.php`, async (request, reply) => {
    const userId = jsonId(fieldsOf(request.body), 'user_id');
    if (!ctx.requireUser(request, reply, userId)) return reply;
    const marked = markAllRead(db, userId);
    // Zero needs no query, because all of this learner's notifications were just marked. The
    // number marked merely selects the message.
    return ok(
      { unread_count: 0 },
      marked === 0 ? 'No unread notifications' : 'All notifications marked as read',
    );
  });
};
