import type { AcademyPorts, ApiAnswer } from '@/core/api/academyCall';

import { getNotifications } from './notificationsApi';

/** The home bell's unread count: the notification list call, logged under the bell's own labels. */
export function getUnreadCount(api: AcademyPorts, userId: number): Promise<ApiAnswer> {
  return getNotifications(api, userId, { status: 'UNREAD STATUS', body: 'UNREAD BODY' });
}
