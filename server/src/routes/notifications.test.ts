/*
 * Tests listing notifications and marking them read, over HTTP and with a learner's session. A
 * test reads the list and unread count, sends a mark request and reads again, so the stored effect
 * is checked and not just the answer. Learners 1 and 2 come from the test data, and learner 2's
 * count shows that marks made by learner 1 stay with learner 1.
 */
import type { JsonObject } from '@/core/json/JsonValue';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const server = suiteServer('fresh');

/**
 * Compared as a set with the kinds in learner 1's list: repeats do not matter, but a missing kind
 * or one not named here fails the test.
 */
const KINDS = [
  'live_started',
  'live_reminder',
  'upcoming_class',
  'new_course',
  'new_lesson',
  'quiz',
  'new_pdf',
  'new_video',
  'announcement',
  'account',
];

/**
 * Logs in as the same learner whose id is in the query, so the list and count belong to one
 * session.
 */
async function notificationsOf(userId: number): Promise<{ notifications: JsonObject[]; unread: unknown }> {
  const answer = await callApi(server, `get_notifications.php?user_id=${userId}`, {
    cookie: server.loginLearner(userId),
  });
  return { notifications: listOf(answer, 'notifications'), unread: answer.body.unread_count };
}

/**
 * userId selects the session alone. The user_id in the body is passed separately by the caller and
 * must match it for an accepted request.
 */
const post = (endpoint: string, json: JsonObject, userId: number) =>
  callApi(server, endpoint, { method: 'POST', json, cookie: server.loginLearner(userId) });

describe('get_notifications.php', () => {
  it('lists the learner’s notifications newest first, of every kind, with the unread count', async () => {
    const { notifications, unread } = await notificationsOf(1);
    expect(new Set(notifications.map((entry) => entry.type))).toEqual(new Set(KINDS));
    for (const entry of notifications) {
      expect(isIntegerLiteral(entry.id)).toBe(true);
      for (const key of ['type', 'title', 'message']) expect(typeof entry[key]).toBe('string');
      expect(entry.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect([0, 1]).toContain(entry.is_read);
      expect(entry.reference_id === null || isIntegerLiteral(entry.reference_id)).toBe(true);
    }
    const dates = notifications.map((entry) => String(entry.created_at));
    // Sorting as text gives time order because the format checked above has a fixed width and runs
    // from year down to second.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(unread).toBe(notifications.filter((entry) => entry.is_read === 0).length);
    expect(unread).toBeGreaterThan(0);
  });

  it('shows each learner only their own notifications', async () => {
    const { notifications } = await notificationsOf(2);
    expect(notifications.map((entry) => entry.title)).toEqual([
      'Welcome to Kavrel AI Academy',
      'New course: Image AI',
    ]);
  });
});

describe('marking notifications read', () => {
  it('marks one notification read and lowers the unread count by one', async () => {
    const { notifications, unread } = await notificationsOf(1);
    // Has to be an unread entry, since marking a read one would not lower the count.
    const target = notifications.find((entry) => entry.is_read === 0) as JsonObject;
    const answer = await post('mark_notification_read.php', { user_id: 1, notification_id: target.id }, 1);
    expect(answer.body.success).toBe(true);
    const after = await notificationsOf(1);
    expect(after.unread).toBe(Number(unread) - 1);
    expect(after.notifications.find((entry) => entry.id === target.id)?.is_read).toBe(1);
  });

  it('refuses to mark another learner’s notification, even within one’s own session', async () => {
    // The id comes from learner 2's own list, so it does exist. The refusal below is therefore
    // about ownership, yet it reads the same as for an unknown id.
    const { notifications } = await notificationsOf(2);
    const answer = await post(
      'mark_notification_read.php',
      { user_id: 1, notification_id: notifications[0].id },
      1,
    );
    expect(answer.body).toMatchObject({ success: false, message: 'Notification not found' });
    expect((await notificationsOf(2)).unread).toBe(1);
  });

  it('marks all read for the learner alone', async () => {
    const answer = await post('mark_all_notifications_read.php', { user_id: 1 }, 1);
    expect(answer.body).toMatchObject({ success: true, message: 'All notifications marked as read' });
    const after = await notificationsOf(1);
    expect(after.unread).toBe(0);
    expect(after.notifications.every((entry) => entry.is_read === 1)).toBe(true);
    // Learner 2's one unread notification must survive, which would fail if the update were not
    // limited to one learner.
    expect((await notificationsOf(2)).unread).toBe(1);
  });
});
