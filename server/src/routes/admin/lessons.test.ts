/*
 * Exercises the lesson endpoints over HTTP against a test server with seeded data: listing,
 * saving, updating, deleting and the three uploads. Requests go out with the administrator's
 * cookie unless a test looks at what a learner or a plain visitor gets. Results are checked
 * through the API and, where the answer alone would prove too little, directly in the server's
 * database. Fixed ids and counts in the expectations refer to the seed, so changing the seed means
 * changing them too.
 */
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { textForm } from '@/core/json/readers';

import { demoFile, uploadFile } from '../../academy/testing/uploadFile';
import { callApi, isIntegerLiteral, listOf } from '../../testing/apiCalls';
import { suiteServer } from '../../testing/suiteServer';
import { SITE_PREFIX } from '../paths';

/**
 * The tests need unaltered seed data each time: one adds a lesson, and the refusal cases after it
 * still expect 13 lessons in the table.
 */
const server = suiteServer('fresh');

/** The lesson editor's body, as the app sends it (numbers typed as text, trimmed). */
const EDITOR_BODY = {
  course_id: 4,
  lesson_no: '3',
  title: 'Lesson 3 • Captions with AI',
  thumbnail: '',
  video_url: 'https://videos.example.com/captions.mp4',
  pdf_file: 'uploads/pdfs/notes.pdf',
  duration: '07:30',
  sort_order: '3',
  is_free: 0,
};

const adminPost = (endpoint: string, json: JsonValue) =>
  callApi(server, endpoint, { method: 'POST', json, cookie: server.admin });

async function adminLessons(courseId: number): Promise<JsonObject[]> {
  return listOf(
    await callApi(server, `admin/get_lessons.php?course_id=${courseId}`, { cookie: server.admin }),
    'lessons',
  );
}

/**
 * Counts rows in the table itself, so that a refused save is proved by what is stored and not just
 * by the answer.
 */
function lessonCount(): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM lessons').get() as { n: number }).n;
}

describe('admin/get_lessons.php', () => {
  it('lists a course’s lessons in order, in the types the lesson manager reads', async () => {
    const lessons = await adminLessons(2);
    // The exact array pins the order as well as the membership, so a listing with the same lessons
    // in another order fails.
    expect(lessons.map((lesson) => lesson.id)).toEqual([4, 5, 6, 7]);
    for (const lesson of lessons) {
      expect(isIntegerLiteral(lesson.id)).toBe(true);
      for (const key of ['title', 'duration', 'video_url', 'pdf_file', 'thumbnail'])
        expect(typeof lesson[key]).toBe('string');
      expect([0, 1]).toContain(lesson.is_free);
      // lesson_no is text while sort_order is a number, so both go through textForm before their
      // digits are checked.
      expect(textForm(lesson.lesson_no)).toMatch(/^\d+$/);
      expect(textForm(lesson.sort_order)).toMatch(/^\d+$/);
    }
  });

  it('answers an unknown course with a message and no lessons', async () => {
    const answer = await callApi(server, 'admin/get_lessons.php?course_id=999', { cookie: server.admin });
    // The empty list must be present even on failure, so a client can read lessons without testing
    // for the key first.
    expect(answer.body).toMatchObject({ success: false, lessons: [] });
  });
});

describe('saving lessons', () => {
  it('creates a lesson that the editor, the course manager and learners then see', async () => {
    const answer = await adminPost('admin/save_lesson.php', EDITOR_BODY);
    expect(answer.body.success).toBe(true);
    const id = answer.body.id;
    const created = (await adminLessons(4)).find((lesson) => lesson.id === id);
    // Only sort_order changes type on the way: it is sent as '3' and comes back as the number 3,
    // while lesson_no stays the text '3'.
    expect(created).toMatchObject({ ...EDITOR_BODY, sort_order: 3 });
    const manager = listOf(
      await callApi(server, 'admin/get_courses.php', { cookie: server.admin }),
      'courses',
    );
    // The course's total has to include the lesson just added.
    expect(manager.find((course) => course.id === 4)?.total_lessons).toBe(3);
    // No cookie is sent here, so the new lesson must be readable without a session and count as
    // not completed.
    const learner = await callApi(server, `get_lesson_by_id.php?lesson_id=${String(id)}`);
    expect(learner.body.lesson).toMatchObject({ title: EDITOR_BODY.title, course_id: 4, is_completed: 0 });
  });

  it('updates what the editor writes and keeps the lesson’s text and key points', async () => {
    const answer = await adminPost('admin/update_lesson.php', {
      ...EDITOR_BODY,
      id: 1,
      course_id: 1,
      is_free: 1,
      sort_order: '',
    });
    expect(answer.body).toMatchObject({ success: true, message: 'Lesson updated successfully' });
    const [updated] = (await adminLessons(1)).filter((lesson) => lesson.id === 1);
    // The empty sort_order sent above is accepted and stored as 0, unlike the text 'first', which
    // the refusal cases below expect to fail.
    expect(updated).toMatchObject({
      title: EDITOR_BODY.title,
      is_free: 1,
      sort_order: 0,
      video_url: EDITOR_BODY.video_url,
    });
    // Neither key_points nor content is part of the editor's body. An update that rewrote the
    // whole row from that body would lose them, and these two checks would catch it.
    expect(updated.key_points).toHaveLength(3);
    expect(String(updated.content)).toContain('Artificial Intelligence');
  });

  it.each([
    ['an empty title', { title: '' }],
    ['an unknown course', { course_id: 999 }],
    ['a course id as text', { course_id: '4' }],
    ['a sort order that is no number', { sort_order: 'first' }],
    ['is_free as text', { is_free: '1' }],
    ['a video address with another scheme', { video_url: 'javascript:alert(1)' }],
    ['a file address', { pdf_file: 'file:///etc/passwd' }],
    ['a script address behind a control character', { video_url: '\u0001javascript:alert(1)' }],
    ['a script address behind a control character (PDF)', { pdf_file: '\u0001javascript:alert(1)' }],
    ['a web address behind a control character', { video_url: '\u0001https://videos.example.com/a.mp4' }],
    ['a web address without a host', { video_url: 'https:///a.mp4' }],
    ['a protocol-relative address', { pdf_file: '//evil.example/notes.pdf' }],
    ['a path outside the uploads', { pdf_file: 'assets/notes.pdf' }],
    ['a lesson number that is not text', { lesson_no: 3 }],
  ])('refuses %s with a message and stores nothing', async (_case, change) => {
    const answer = await adminPost('admin/save_lesson.php', { ...EDITOR_BODY, ...change } as JsonObject);
    // A refusal still travels with HTTP status 200; the success flag in the body tells it apart
    // from a saved lesson.
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
    // 13 is the seeded number of lessons, so a stored lesson would show up as 14.
    expect(lessonCount()).toBe(13);
  });

  it('deletes a lesson with its quiz, and answers a second delete with a message', async () => {
    const answer = await adminPost('admin/delete_lesson.php', { id: 1 });
    expect(answer.body).toMatchObject({ success: true, message: 'Lesson deleted successfully' });
    // Queried directly, because the lesson's own disappearance would not show whether its quiz
    // questions were left behind.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM quiz_questions WHERE lesson_id = 1').get()).toEqual({
      n: 0,
    });
    const again = await adminPost('admin/delete_lesson.php', { id: 1 });
    expect(again.body).toMatchObject({ success: false, message: 'Lesson not found.' });
  });
});

describe('lesson uploads', () => {
  // The columns are the endpoint, the form part, the file name sent, the demo file supplying the
  // bytes, the pattern of the stored path and the content type it is served with. The form part
  // doubles as the key of the path in the answer.
  it.each([
    [
      'admin/upload_lesson_thumbnail.php',
      'image',
      'thumb.png',
      'course-video-ai.png',
      /^uploads\/images\/[0-9a-f]{32}\.png$/,
      'image/png',
    ],
    [
      'admin/upload_video.php',
      'video',
      'clip.mp4',
      'lesson-demo.mp4',
      /^uploads\/videos\/[0-9a-f]{32}\.mp4$/,
      'video/mp4',
    ],
    [
      'admin/upload_pdf.php',
      'pdf',
      'notes.pdf',
      'lesson-notes.pdf',
      /^uploads\/pdfs\/[0-9a-f]{32}\.pdf$/,
      'application/pdf',
    ],
  ])(
    '%s stores the "%s" part and answers its path under that key',
    async (endpoint, field, name, demo, stored, type) => {
      const answer = await uploadFile(server, endpoint, { field, name, bytes: demoFile(demo) }, server.admin);
      expect(answer.status).toBe(200);
      expect(answer.body.success).toBe(true);
      // The stored name is 32 hexadecimal digits plus the extension; the name sent by the client,
      // such as thumb.png, must not appear in it.
      expect(answer.body[field]).toMatch(stored);
      // Fetched without a cookie and under the site prefix, which shows that the answered path
      // works as a relative address for any visitor.
      const served = await fetch(`${server.baseUrl}${SITE_PREFIX}/${String(answer.body[field])}`);
      expect(served.headers.get('content-type')).toBe(type);
      expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(0);
    },
  );

  // The file names carry the proper extension and only the bytes are wrong, for example a PDF sent
  // as clip.mp4. A check of the name alone would let all three through.
  it.each([
    ['admin/upload_video.php', 'video', 'clip.mp4', demoFile('lesson-notes.pdf')],
    ['admin/upload_pdf.php', 'pdf', 'notes.pdf', '<?php system($_GET["c"]); ?>'],
    ['admin/upload_lesson_thumbnail.php', 'image', 'thumb.png', '<svg onload="alert(1)"></svg>'],
  ])('%s refuses a file whose content is not of its kind', async (endpoint, field, name, bytes) => {
    const answer = await uploadFile(server, endpoint, { field, name, bytes }, server.admin);
    expect(answer.body.success).toBe(false);
    expect(answer.body).not.toHaveProperty(field);
  });

  describe('with a small video limit in the settings', () => {
    // A second server with its own settings, so the lowered limit cannot affect the upload tests
    // above. The demo video has to stay larger than 50,000 bytes for the refusal to occur.
    const limited = suiteServer('shared', { uploadLimits: { image: 5e6, pdf: 2e7, video: 50_000 } });

    it('refuses a video above it', async () => {
      const answer = await uploadFile(
        limited,
        'admin/upload_video.php',
        { field: 'video', name: 'clip.mp4', bytes: demoFile('lesson-demo.mp4') },
        limited.admin,
      );
      expect(answer.body.success).toBe(false);
      expect(String(answer.body.message)).toContain('too large');
    });
  });
});
