import type Database from 'better-sqlite3';

import { statement } from '../db/statements';

/** The kinds of notification the app knows; any other text shows as a plain notification. */
export type NotificationType =
  | 'live_started'
  | 'live_reminder'
  | 'upcoming_class'
  | 'new_course'
  | 'new_lesson'
  | 'quiz'
  | 'new_pdf'
  | 'new_video'
  | 'announcement'
  | 'account';

export interface NotificationRecord {
  id: number;
  type: string;
  title: string;
  message: string;
  reference_id: number | null;
  is_read: number;
  created_at: string;
}

export function listNotifications(db: Database.Database, userId: number): NotificationRecord[] {
  return statement(
    db,
    `SELECT id, type, title, message, reference_id, is_read, created_at
       FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
  ).all(userId) as NotificationRecord[];
}

export function unreadCount(db: Database.Database, userId: number): number {
  const row = statement(
    db,
    'SELECT COUNT(*) AS count FROM notifications WHERE user_id = ? AND is_read = 0',
  ).get(userId) as {
    count: number;
  };
  return row.count;
}

/** False when the learner has no such notification. */
export function markRead(db: Database.Database, userId: number, notificationId: number): boolean {
  return (
    statement(db, 'UPDATE notifications SET is_read = 1 WHERE id = ? AND user_id = ?').run(
      notificationId,
      userId,
    ).changes === 1
  );
}

/** The number of notifications that were unread. */
export function markAllRead(db: Database.Database, userId: number): number {
  return statement(db, 'UPDATE notifications SET is_read = 1 WHERE user_id = ? AND is_read = 0').run(userId)
    .changes;
}

export interface NewNotification {
  type: NotificationType;
  title: string;
  message: string;
  referenceId: number;
}

/** Gives every learner the same unread notification; returns how many received it. */
export function notifyAllLearners(
  db: Database.Database,
  notification: NewNotification,
  createdAt: string,
): number {
  return statement(
    db,
    `INSERT INTO notifications (user_id, type, title, message, reference_id, is_read, created_at)
       SELECT id, @type, @title, @message, @referenceId, 0, @createdAt FROM users`,
  ).run({ ...notification, createdAt }).changes;
}
