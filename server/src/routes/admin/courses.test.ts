/*
 * Exercises the back-office course calls over HTTP: listing, saving, updating, changing status,
 * deleting and uploading a picture. Changes are made with the administrator's cookie and then
 * checked from the other side, through the admin list, the learner catalogue, the database or the
 * upload folder. Expected ids and counts refer to the five starting courses.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { JsonObject, JsonValue } from '@/core/json/JsonValue';

import { demoFile, uploadFile } from '../../academy/testing/uploadFile';
import { callApi, isIntegerLiteral, listOf } from '../../testing/apiCalls';
import { COURSE_EDITOR_BODY } from '../../testing/fixtures';
import { suiteServer } from '../../testing/suiteServer';
import { SITE_PREFIX } from '../paths';

/**
 * Tests need the starting data anew: the refusal cases expect five courses although earlier cases
 * store more, and an upload test expects a single file in the folder.
 */
const server = suiteServer('fresh');

const adminPost = (endpoint: string, json: JsonValue) =>
  callApi(server, endpoint, { method: 'POST', json, cookie: server.admin });

async function adminCourses(): Promise<JsonObject[]> {
  return listOf(await callApi(server, 'admin/get_courses.php', { cookie: server.admin }), 'courses');
}

/**
 * Undefined when the course is not in the admin list, which the delete test uses as proof of
 * removal.
 */
async function adminCourse(id: number): Promise<JsonObject | undefined> {
  return (await adminCourses()).find((course) => course.id === id);
}

/**
 * Asks without a cookie, so this is the catalogue as a visitor sees it.
 */
async function catalogueIds(): Promise<JsonValue[]> {
  return listOf(await callApi(server, 'get_courses.php'), 'courses').map((course) => course.id);
}

function courseCount(): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number }).n;
}

describe('admin/get_courses.php', () => {
  it('lists every course, drafts included, in the types the course manager reads', async () => {
    const courses = await adminCourses();
    // Highest id first, with draft course 5 included.
    expect(courses.map((course) => course.id)).toEqual([5, 4, 3, 2, 1]);
    for (const course of courses) {
      expect(isIntegerLiteral(course.id)).toBe(true);
      for (const key of [
        'title',
        'short_description',
        'description',
        'instructor',
        'category',
        'price',
        'thumbnail',
      ]) {
        // The price is text as well, since a free course carries '' instead of a number.
        expect(typeof course[key]).toBe('string');
      }
      // `is_free` is the number 0 or 1, not a boolean; the save call refuses true and '1' in turn.
      expect([0, 1]).toContain(course.is_free);
      expect(isIntegerLiteral(course.total_lessons)).toBe(true);
      expect(['published', 'draft']).toContain(course.status);
    }
    expect(courses.find((course) => course.id === 2)).toMatchObject({
      total_lessons: 4,
      status: 'published',
    });
    expect(courses.find((course) => course.id === 5)?.status).toBe('draft');
  });
});

describe('admin/save_course.php and admin/update_course.php', () => {
  // Each title is also sent as the description, so both columns are tested. Quotes, the backslash
  // and the SQL fragment must come back as plain text.
  it.each([
    ['SQL metacharacters', 'Robert\'); DROP TABLE courses;-- "quoted" 100% _x_ \\'],
    ['Devanagari', 'एआई सीखें: शुरुआत से — ₹ हिंदी में'],
    ['surrounding blanks, kept as typed', '  Spaced title  '],
  ])('stores a title with %s verbatim and returns it to both sides', async (_case, title) => {
    const answer = await adminPost('admin/save_course.php', {
      ...COURSE_EDITOR_BODY,
      title,
      description: title,
    });
    expect(answer.body.success).toBe(true);
    const id = Number(answer.body.id);
    // The comparison uses the untrimmed title: blanks around a text are kept, although a title of
    // blanks alone is refused further down.
    expect(await adminCourse(id)).toMatchObject({
      title,
      description: title,
      price: '799',
      is_free: 0,
      status: 'published',
    });
    const learner = listOf(await callApi(server, 'get_courses.php'), 'courses').find(
      (course) => course.id === id,
    );
    // A course just stored has no lessons and has not been bought, so both numbers start at 0.
    expect(learner).toMatchObject({ title, purchased: 0, total_lessons: 0 });
  });

  it('updates every field the editor writes', async () => {
    // Switches a paid course to free, which is what makes the empty price acceptable; for a paid
    // course the same '' is refused.
    const changed = {
      ...COURSE_EDITOR_BODY,
      id: 3,
      title: 'Image AI 2',
      price: '',
      is_free: 1,
      thumbnail: 'uploads/images/abc.png',
    };
    const answer = await adminPost('admin/update_course.php', changed);
    expect(answer.body).toMatchObject({ success: true, message: 'Course updated successfully' });
    // The three lessons are still counted, so the update changed the course without touching its
    // lessons.
    expect(await adminCourse(3)).toMatchObject({
      title: 'Image AI 2',
      instructor: 'Meera Nair',
      price: '',
      is_free: 1,
      thumbnail: 'uploads/images/abc.png',
      total_lessons: 3,
    });
  });

  // Each case changes one key of an otherwise accepted body, so the refusal can be traced to that
  // key.
  it.each([
    ['an empty title', { title: '   ' }],
    ['a price that is no number', { price: 'abc' }],
    ['no price for a paid course', { price: '' }],
    ['a zero price for a paid course', { price: '0' }],
    ['is_free as text', { is_free: '1' }],
    ['is_free as a boolean', { is_free: true }],
    ['is_free of 2', { is_free: 2 }],
    ['a script address as the picture', { thumbnail: 'javascript:alert(1)' }],
    ['a picture path that climbs out of the site', { thumbnail: 'uploads/../../secret.png' }],
    ['a missing key', { category: undefined }],
  ])('refuses %s with a message and stores nothing', async (_case, change) => {
    // An undefined value marks a key to be left out. Filtering removes it, so in the last case the
    // body has no `category` at all.
    const body = Object.fromEntries(
      Object.entries({ ...COURSE_EDITOR_BODY, ...change }).filter(([, value]) => value !== undefined),
    );
    const answer = await adminPost('admin/save_course.php', body as JsonObject);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
    // Still the five starting courses, so nothing was stored before the refusal.
    expect(courseCount()).toBe(5);
  });

  it('answers an unknown course with a message', async () => {
    const answer = await adminPost('admin/update_course.php', { ...COURSE_EDITOR_BODY, id: 999 });
    expect(answer.body).toMatchObject({ success: false, message: 'Course not found.' });
  });
});

describe('admin/change_course_status.php', () => {
  it('hides a course from learners as a draft and shows it again when published', async () => {
    const hidden = await adminPost('admin/change_course_status.php', { id: 4, status: 'draft' });
    expect(hidden.body.success).toBe(true);
    // A draft disappears from the catalogue but stays in the admin list, where the next check
    // finds it.
    expect(await catalogueIds()).not.toContain(4);
    expect((await adminCourse(4))?.status).toBe('draft');
    await adminPost('admin/change_course_status.php', { id: 4, status: 'published' });
    expect(await catalogueIds()).toContain(4);
  });

  it.each([
    ['an unknown status', { id: 4, status: 'archived' }],
    ['an unknown course', { id: 999, status: 'draft' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await adminPost('admin/change_course_status.php', body);
    expect(answer.body.success).toBe(false);
    // Course 4 must keep its status after both refusals, including the one aimed at course 999.
    expect((await adminCourse(4))?.status).toBe('published');
  });
});

describe('admin/delete_course.php', () => {
  it('removes the course with its lessons and keeps the payment records', async () => {
    // The payment is written straight into the table, which gives the deletion a record to
    // preserve without going through a payment flow.
    server.db
      .prepare(
        `INSERT INTO payments (token_hash, provider, user_id, course_id, course_title, amount, status, created_at, expires_at)
         VALUES ('h', 'test', 2, 3, 'Image AI', '1499.00', 'paid', '2025-01-01 10:00:00', 0)`,
      )
      .run();
    const answer = await adminPost('admin/delete_course.php', { id: 3 });
    expect(answer.body).toMatchObject({ success: true, message: 'Course deleted successfully' });
    expect(await adminCourse(3)).toBeUndefined();
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM lessons WHERE course_id = 3').get()).toEqual({
      n: 0,
    });
    // The payment loses its link to the course but keeps its own copy of the title, so it can
    // still be read. `get` returns one row, so the check counts on this being the only payment.
    expect(server.db.prepare('SELECT course_id, course_title FROM payments').get()).toEqual({
      course_id: null,
      course_title: 'Image AI',
    });
    // A second deletion finds nothing and must say so instead of reporting success again.
    const again = await adminPost('admin/delete_course.php', { id: 3 });
    expect(again.body).toMatchObject({ success: false, message: 'Course not found.' });
  });
});

describe('admin/upload_course_image.php', () => {
  // Field name, file name and bytes are separate arguments, so a case can make just one of them
  // wrong.
  const upload = (field: string, name: string, bytes: Buffer | string) =>
    uploadFile(server, 'admin/upload_course_image.php', { field, name, bytes }, server.admin);

  it('stores a picture under a random name and answers its path relative to the site root', async () => {
    const answer = await upload('image', 'cover.png', demoFile('course-chatgpt.png'));
    expect(answer.body.success).toBe(true);
    // The name is 32 hexadecimal digits, and nothing of 'cover.png' but the extension is left.
    expect(answer.body.image).toMatch(/^uploads\/images\/[0-9a-f]{32}\.png$/);
    // Fetches the file at the answered path below the site prefix, without a cookie, as a page
    // showing the picture would.
    const served = await fetch(`${server.baseUrl}${SITE_PREFIX}/${String(answer.body.image)}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Tells browsers to keep to the declared type and not guess another from the contents.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('never uses the sent file name, so a name that climbs folders stays inside the uploads', async () => {
    const answer = await upload('image', '../../../escape.png', demoFile('course-chatgpt.png'));
    expect(answer.body.image).toMatch(/^uploads\/images\/[0-9a-f]{32}\.png$/);
    // Three steps up from `uploads/images` lead to the parent of the data folder, which is where
    // the file would land if the sent name were used.
    expect(fs.existsSync(path.join(server.config.dataDir, '..', 'escape.png'))).toBe(false);
    // Exactly one file in the folder shows that the picture was stored there and under a single
    // name.
    expect(fs.readdirSync(path.join(server.config.dataDir, 'uploads', 'images'))).toHaveLength(1);
  });

  // The first two cases carry a picture's name with other contents, so the bytes must decide. The
  // third sends a real picture under the wrong field name.
  it.each([
    ['a script named like a picture', 'image', 'cover.png', '#!/bin/sh\nrm -rf /\n'],
    ['a PDF sent as a picture', 'image', 'cover.png', demoFile('lesson-notes.pdf')],
    ['a file in another field', 'photo', 'cover.png', demoFile('course-chatgpt.png')],
  ])('refuses %s with a message', async (_case, field, name, bytes) => {
    const answer = await upload(field, name, bytes);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
    // A refusal must not answer a path, or the editor could save a course pointing at a picture
    // that was not accepted.
    expect(answer.body).not.toHaveProperty('image');
  });
});
