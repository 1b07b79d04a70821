/*
 * Checks through the API that new content notifies both learners when it is visible to them, and
 * that drafts and refused saves notify nobody. Content is saved with the administrator's cookie,
 * and the effect is read either from each learner's own notification list or from the row count.
 */
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';

import { callApi, listOf } from '../../testing/apiCalls';
import { COURSE_EDITOR_BODY } from '../../testing/fixtures';
import { suiteServer } from '../../testing/suiteServer';

const server = suiteServer('fresh');

const adminPost = (endpoint: string, json: JsonValue) =>
  callApi(server, endpoint, { method: 'POST', json, cookie: server.admin });

async function notificationsOf(userId: number): Promise<JsonObject[]> {
  return listOf(
    await callApi(server, `get_notifications.php?user_id=${userId}`, { cookie: server.loginLearner(userId) }),
    'notifications',
  );
}

function notificationCount(): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n;
}

const COURSE = COURSE_EDITOR_BODY;

/**
 * Belongs to course 4, whose title appears in the expected notification; lesson number 3 appears
 * in its message.
 */
const LESSON = {
  course_id: 4,
  lesson_no: '3',
  title: 'Captions with AI',
  thumbnail: '',
  video_url: '',
  pdf_file: '',
  duration: '07:30',
  sort_order: '3',
  is_free: 0,
};

describe('notifications of new content', () => {
  it.each<[string, string, JsonValue, object]>([
    [
      'a new course, with the course id',
      'admin/save_course.php',
      COURSE,
      { type: 'new_course', title: 'New course: Prompt Engineering Pro', message: 'Better prompts' },
    ],
    [
      'a new lesson of a published course, with the lesson id',
      'admin/save_lesson.php',
      LESSON,
      {
        type: 'new_lesson',
        title: 'New lesson in Video AI Creator',
        message: 'Lesson 3 • Captions with AI is now available.',
      },
    ],
  ])('tells every learner, unread, about %s', async (_case, endpoint, body, expected) => {
    const saved = await adminPost(endpoint, body);
    for (const userId of [1, 2]) {
      // Takes the first entry of the list, so the test also relies on the newest notification
      // coming first.
      const [latest] = await notificationsOf(userId);
      // The id answered by the save must come back as `reference_id`, which ties the notification
      // to this very course or lesson.
      expect(latest).toMatchObject({ ...expected, reference_id: saved.body.id, is_read: 0 });
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a lesson of a draft course',
      async () => {
        // Course 4 is turned into a draft first, because the same lesson does notify while the
        // course is published.
        await adminPost('admin/change_course_status.php', { id: 4, status: 'draft' });
        const saved = await adminPost('admin/save_lesson.php', LESSON);
        // Without this check, a failed save would also leave the count unchanged and the case
        // would pass for the wrong reason.
        expect(saved.body.success).toBe(true);
      },
    ],
    ['a refused course', () => adminPost('admin/save_course.php', { ...COURSE, title: ' ' })],
    [
      'a lesson of an unknown course',
      () => adminPost('admin/save_lesson.php', { ...LESSON, course_id: 999 }),
    ],
  ])('tells nobody about %s', async (_case, save) => {
    // Counting all rows covers both learners at once, whatever the type of notification.
    const before = notificationCount();
    await save();
    expect(notificationCount()).toBe(before);
  });
});
