import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';

import { getNotifications } from './notificationsApi';

/** The home bell's unread count: the notification list call, logged under the bell's own labels. */
export function getUnreadCount(http: PlainHttp, userId: number): Promise<PlainAnswer> {
  return getNotifications(http, userId, { status: 'UNREAD STATUS', body: 'UNREAD BODY' });
}
