/*
 * Exercises the profile endpoints over HTTP and checks the outcome in the answer, in the database
 * row and in the image folder on disk. Updating by JSON and by multipart form is tested
 * separately; the two differ in how the user id is read, whether a mobile number counts and when a
 * photo is written. Small helpers build the forms and list the stored images, and each block works
 * on a server handle of its own. Several refusal tests also look at what was left behind, since a
 * refused change must store nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TINY_PNG, USER_TEXT_KEYS } from '../testing/fixtures';
import { getJson, send, sendJson } from '../testing/requests';
import type { TestServer } from '../testing/startTestServer';
import { suiteServer } from '../testing/suiteServer';
import { EMAIL_UNCHANGEABLE_MESSAGE } from './profileChanges';

const PNG = TINY_PNG;

/**
 * Builds the multipart body. The photo's declared type defaults to image/png and is independent of
 * its bytes, which lets a test send content that contradicts its label.
 */
function profileForm(
  fields: Record<string, string>,
  photo?: { bytes: Buffer | string; name: string; type?: string },
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo) {
    const bytes = typeof photo.bytes === 'string' ? photo.bytes : Uint8Array.from(photo.bytes);
    form.append('profile_photo', new Blob([bytes], { type: photo.type ?? 'image/png' }), photo.name);
  }
  return form;
}

function storedImages(server: TestServer): string[] {
  const folder = path.join(server.config.dataDir, 'uploads/images');
  // A folder that does not exist counts as empty, so the check also works on a server that has not
  // stored an image yet.
  return fs.existsSync(folder) ? fs.readdirSync(folder) : [];
}

describe('get_profile.php', () => {
  const server = suiteServer('shared');

  it('answers the user record and the statistics as numbers', async () => {
    const answer = await getJson(server.apiUrl('get_profile.php?user_id=1'), server.loginLearner(1));
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.body).toMatchObject({ success: true, user: { id: 1, email: 'learner@kavrel.test' } });
    const user = answer.body?.user as Record<string, unknown>;
    for (const key of USER_TEXT_KEYS) expect(typeof user[key]).toBe('string');
    expect(user.bio).toContain('AI सीखना मेरा शौक है।');
    const stats = answer.body?.stats as Record<string, unknown>;
    for (const key of ['courses', 'lessons', 'quiz', 'score']) expect(typeof stats[key]).toBe('number');
  });

  it("counts the learner's bought courses, completed lessons and quiz attempts, and averages the score", async () => {
    const lessonId = (server.db.prepare('SELECT id FROM lessons LIMIT 1').get() as { id: number }).id;
    const courseId = (server.db.prepare('SELECT id FROM courses LIMIT 1').get() as { id: number }).id;
    const at = '2025-01-15 10:00:00';
    // Clears the learner's purchases so that the one inserted next is the whole count, whatever
    // the seed data or an earlier test left.
    server.db.prepare('DELETE FROM purchases WHERE user_id = 2').run();
    server.db
      .prepare('INSERT INTO purchases (user_id, course_id, purchased_at) VALUES (2, ?, ?)')
      .run(courseId, at);
    server.db
      .prepare(
        'INSERT OR REPLACE INTO lesson_progress (user_id, lesson_id, started_at, completed_at, last_activity_ms) VALUES (2, ?, ?, ?, 0)',
      )
      .run(lessonId, at, at);
    const addResult = server.db.prepare(
      "INSERT INTO quiz_results (user_id, lesson_id, score, total, percentage, passed, answers, created_at) VALUES (2, ?, 0, 0, ?, 1, '{}', ?)",
    );
    // Old results would shift both the count and the average, so they go before the two known ones
    // are added.
    server.db.prepare('DELETE FROM quiz_results WHERE user_id = 2').run();
    addResult.run(lessonId, 80, at);
    addResult.run(lessonId, 95, at);

    const answer = await getJson(server.apiUrl('get_profile.php?user_id=2'), server.loginLearner(2));
    // Two attempts at 80 and 95 average to (80 + 95) / 2 = 87.5, which also shows that the score
    // is not rounded to a whole number.
    expect(answer.body?.stats).toEqual({ courses: 1, lessons: 1, quiz: 2, score: 87.5 });
  });

  it('refuses a request without a session (401) and for another learner (403)', async () => {
    expect((await getJson(server.apiUrl('get_profile.php?user_id=1'))).status).toBe(401);
    // Learner 2 is properly signed in but asks for learner 1, so the refusal is 403 and not 401,
    // and the text must not contain the other learner's address.
    const foreign = await getJson(server.apiUrl('get_profile.php?user_id=1'), server.loginLearner(2));
    expect(foreign.status).toBe(403);
    expect(foreign.body).toMatchObject({ success: false, message: expect.any(String) });
    expect(foreign.text).not.toContain('learner@kavrel.test');
  });

  // The id is missing, not a number, or given twice. The route reads the id before it looks at the
  // session, so the message is about the id.
  it.each([['get_profile.php'], ['get_profile.php?user_id=abc'], ['get_profile.php?user_id=1&user_id=2']])(
    'refuses %p with a clear message',
    async (endpoint) => {
      const answer = await getJson(server.apiUrl(endpoint), server.loginLearner(1));
      expect(answer.body).toEqual({ success: false, message: 'Missing or invalid user_id.' });
    },
  );
});

describe('update_profile.php as JSON (first profile completion)', () => {
  const server = suiteServer('fresh');

  // The default cookie is created at each call and signs in learner 2, the owner of the form
  // below. Tests of foreign or missing sessions replace it or bypass this helper.
  const complete = (body: Record<string, unknown>, cookie = server.loginLearner(2)) =>
    sendJson(server.apiUrl('update_profile.php'), body, cookie);
  // A complete, valid form for learner 2. The name would break out of a quoted SQL string if it
  // were pasted into a statement, and the bio carries the LIKE wildcards and a backslash. The
  // e-mail is the account's own, as any other would be refused.
  const form = {
    user_id: 2,
    name: 'Robert\'); DROP TABLE users;-- "x"',
    email: 'second@kavrel.test',
    mobile: '9000000001',
    bio: 'नमस्ते, मैं सीख रहा हूँ। 100% \\ _ %',
    city: 'Pune',
    state: 'महाराष्ट्र',
    country: 'India',
    dob: '1999-03-05',
    gender: 'Female',
  };

  it('stores every field verbatim, SQL metacharacters and Devanagari alike, and answers the user', async () => {
    const answer = await complete(form);
    // The request calls the id user_id and the answer calls it id, so it is renamed before the
    // comparison.
    const { user_id: id, ...profile } = form;
    expect(answer.body).toMatchObject({ success: true, user: { ...profile, id } });
    const stored = server.db.prepare('SELECT name, bio, state, mobile FROM users WHERE id = 2').get();
    expect(stored).toEqual({ name: form.name, bio: form.bio, state: form.state, mobile: form.mobile });
  });

  it('changes only the fields that are sent, and clears the date of birth when it is sent empty', async () => {
    // Fills every field first, so that the second, partial update has values it could wrongly
    // erase.
    await complete(form);
    const answer = await complete({ user_id: 2, city: 'Nagpur', dob: '' });
    const { user_id: id, ...profile } = form;
    expect(answer.body).toMatchObject({ success: true, user: { ...profile, id, city: 'Nagpur', dob: '' } });
  });

  // The address is normalized before it is compared, so outer spaces and capitals do not make it a
  // different one. With undefined the form names no address and the comparison is skipped.
  it.each([' SECOND@Kavrel.test ', undefined])(
    'accepts the account’s own address in any case (%p) and keeps it',
    async (email) => {
      const answer = await complete({ ...form, email });
      expect(answer.body).toMatchObject({ success: true, user: { email: 'second@kavrel.test' } });
    },
  );

  it('keeps the stored mobile when an empty one is sent', async () => {
    // Stores a number that differs from the form's, so the final check can tell a kept value from
    // a rewritten one. An empty mobile is dropped before the ten-digit check.
    server.db.prepare("UPDATE users SET mobile = '9111111111' WHERE id = 2").run();
    const answer = await complete({ ...form, mobile: '' });
    expect((answer.body?.user as { mobile: string }).mobile).toBe('9111111111');
  });

  // Each case spoils one field of the valid form. 1999-02-30 has the right shape but rolls over to
  // 1999-03-02 as a date, so it no longer equals its own text. An address in use and an unused one
  // get the same message, which keeps the answer from telling which addresses have accounts. The
  // id must be a number in JSON, so '2' is refused.
  it.each([
    ['an address of another account', { email: 'learner@kavrel.test' }, EMAIL_UNCHANGEABLE_MESSAGE],
    ['an address no account uses', { email: 'fresh@kavrel.test' }, EMAIL_UNCHANGEABLE_MESSAGE],
    ['an empty address', { email: '' }, 'Please enter a valid email address.'],
    ['a date that is not one', { dob: '1999-02-30' }, 'Please enter the date of birth as YYYY-MM-DD.'],
    ['a mobile that is not ten digits', { mobile: '12345' }, 'Please enter a valid 10-digit mobile number.'],
    ['the id as text', { user_id: '2' }, 'Missing or invalid user_id.'],
    ['a name that is not text', { name: 7 }, 'Missing or invalid name.'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    // The whole row is compared, so even a partial write of the valid fields beside the bad one
    // would fail the test.
    const before = server.db.prepare('SELECT * FROM users WHERE id = 2').get();
    const answer = await complete({ ...form, ...change });
    expect(answer.body).toEqual({ success: false, message });
    expect(server.db.prepare('SELECT * FROM users WHERE id = 2').get()).toEqual(before);
  });

  it("refuses another learner's id (403) and a missing session (401)", async () => {
    expect((await complete(form, server.loginLearner(1))).status).toBe(403);
    expect((await sendJson(server.apiUrl('update_profile.php'), form)).status).toBe(401);
  });
});

describe('update_profile.php as multipart (profile edit with a photo)', () => {
  const server = suiteServer('fresh');

  // Takes the server first, so the block with the small picture limit can reuse it. The session
  // must come from the same server the form is sent to, hence the default cookie from target.
  const editOn =
    (target: TestServer) =>
    (form: FormData, cookie = target.loginLearner(1)) =>
      send(target.apiUrl('update_profile.php'), { method: 'POST', body: form, headers: { cookie } });
  const edit = editOn(server);
  // Form values are text, so the id is '1' here and not a number. No mobile is sent, and the tests
  // expect the stored one to survive.
  const fields = {
    user_id: '1',
    name: 'Aarav S',
    email: 'learner@kavrel.test',
    bio: 'नई bio',
    gender: 'Male',
  };

  it('stores a real image under a random name and serves it with its type and nosniff', async () => {
    const answer = await edit(profileForm(fields, { bytes: PNG, name: 'me.png' }));
    expect(answer.body).toMatchObject({
      success: true,
      user: { id: 1, name: 'Aarav S', mobile: '9876543210' },
    });
    const photoUrl = (answer.body?.user as { profile_photo: string }).profile_photo;
    // The stored name is 32 hexadecimal digits plus the extension, with nothing left of me.png.
    expect(photoUrl).toMatch(new RegExp(`^${server.baseUrl}/academy/uploads/images/[0-9a-f]{32}\\.png$`));

    // Fetched without a cookie: the picture has to load for a plain image request.
    const served = await fetch(photoUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('keeps the photo and the mobile when a form without a photo is sent', async () => {
    // Uploads a photo first, so there is one that the later form without a photo could lose.
    await edit(profileForm(fields, { bytes: PNG, name: 'me.png' }));
    const photo = server.db.prepare('SELECT profile_photo FROM users WHERE id = 1').get();
    const answer = await edit(profileForm({ ...fields, city: 'Delhi' }));
    expect(answer.body).toMatchObject({ success: true, user: { city: 'Delhi', mobile: '9876543210' } });
    expect(server.db.prepare('SELECT profile_photo FROM users WHERE id = 1').get()).toEqual(photo);
  });

  it('refuses a script disguised as a PNG and stores nothing', async () => {
    // Both the file name and the declared type claim a PNG, so only a look at the bytes can refuse
    // it.
    const script = '<script>alert(document.cookie)</script>';
    const answer = await edit(profileForm(fields, { bytes: script, name: 'photo.png', type: 'image/png' }));
    expect(answer.body).toEqual({
      success: false,
      message: 'Only JPEG, PNG, WebP or GIF images are allowed.',
    });
    expect(storedImages(server)).toEqual([]);
    // The form also carried a new name. The seeded one must remain, because a refused photo
    // refuses the whole form.
    expect(server.db.prepare('SELECT name FROM users WHERE id = 1').get()).toEqual({ name: 'Aarav Sharma' });
  });

  it('never uses the sent file name: a path-traversal name is stored under a random one', async () => {
    // Counted from uploads/images, three steps up lead to the parent of the data folder, which is
    // where the next check looks for the file.
    const answer = await edit(profileForm(fields, { bytes: PNG, name: '../../../escaped.png' }));
    expect(answer.body?.success).toBe(true);
    expect(storedImages(server)).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
    expect(fs.existsSync(path.join(server.config.dataDir, '..', 'escaped.png'))).toBe(false);
    // Nothing may appear beside the two expected folders, which catches a file that climbed fewer
    // steps.
    expect(fs.readdirSync(server.config.dataDir).sort()).toEqual(['downloads', 'uploads']);
  });

  describe('with a picture limit below the photo', () => {
    const limited = suiteServer('shared', {
      uploadLimits: { image: PNG.length - 1, pdf: 1024, video: 1024 },
    });

    it('refuses the photo as too large', async () => {
      const answer = await editOn(limited)(profileForm(fields, { bytes: PNG, name: 'me.png' }));
      expect(answer.body).toMatchObject({ success: false, message: expect.stringContaining('too large') });
      expect(storedImages(limited)).toEqual([]);
    });
  });

  it("refuses another learner's id and keeps none of the sent photo", async () => {
    // The session is learner 1's while the form names learner 2. The photo is written while the
    // form is being read, before the ids are compared, so the empty folder shows that it was
    // removed again.
    const answer = await edit(profileForm({ ...fields, user_id: '2' }, { bytes: PNG, name: 'me.png' }));
    expect(answer.status).toBe(403);
    expect(storedImages(server)).toEqual([]);
  });

  it('refuses a form without a session before reading it', async () => {
    const answer = await send(server.apiUrl('update_profile.php'), {
      method: 'POST',
      body: profileForm(fields),
    });
    expect(answer.status).toBe(401);
  });
});

describe('media under /academy/uploads/', () => {
  const server = suiteServer('shared');

  // The dots are percent-encoded in the first address and the slashes in the second, which makes
  // the second a single path segment until it is decoded.
  it.each([['/academy/uploads/%2e%2e/%2e%2e/package.json'], ['/academy/uploads/..%2f..%2fpackage.json']])(
    'serves nothing outside the media folders for %p',
    async (url) => {
      const answer = await send(`${server.baseUrl}${url}`);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      // This key stands in a package.json, so its absence shows that the file's content did not
      // leak into the error answer.
      expect(answer.text).not.toContain('"dependencies"');
    },
  );
});
