/*
 * Fills one user's notification list with numbered unread rows, over its own connection to the
 * database file and in one transaction, so a failed insert leaves none behind.
 */
import Database from 'better-sqlite3';

/** Gives `userId` `count` more unread notifications, written straight into the server's database. */
export function seedNotifications(databaseFile: string, userId: number, count: number): void {
  const db = new Database(databaseFile);
  try {
    const insert = db.prepare(
      `INSERT INTO notifications (user_id, type, title, message, reference_id, is_read, created_at)
       VALUES (?, 'announcement', ?, ?, NULL, 0, ?)`,
    );
    // Notices lie a minute apart and end a minute ago: 200 of them start 200 minutes back.
    const start = Date.now() - count * 60000;
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        // Cuts the ISO text to "YYYY-MM-DD HH:MM:SS", in UTC.
        const at = new Date(start + i * 60000).toISOString().replace('T', ' ').slice(0, 19);
        insert.run(userId, `Bench notice ${i + 1}`, `A notice of the benchmark, number ${i + 1}.`, at);
      }
    })();
  } finally {
    db.close();
  }
}
