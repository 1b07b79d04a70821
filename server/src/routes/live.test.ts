/*
 * Checks the public live class schedule and the administrator's add, edit and delete calls over
 * HTTP. A builder supplies a valid class, which the refusal tests spoil in one field. The
 * manager's list and a direct row count then show whether anything was stored. Tests that could
 * change data compare with a state read at their own start instead of a fixed number, and the test
 * that adds a class deletes it again.
 */
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { intReading, textForm } from '@/core/json/readers';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const MANAGE = 'manage_live_classes.php';
/**
 * Position of each status in the schedule, which turns the order check into a comparison of
 * numbers.
 */
const STATUS_RANK: Record<string, number> = { live: 0, upcoming: 1, completed: 2 };

const server = suiteServer('shared');

/** The class object as the live class dialog sends it. */
function classObject(overrides: Partial<Record<string, JsonValue>> = {}): JsonObject {
  const merged: Partial<Record<string, JsonValue>> = {
    title: 'Prompt Basics',
    description: 'Live Q&A',
    teacher_name: 'Ananya Sharma',
    thumbnail: '',
    live_url: 'https://meet.example.com/abc',
    scheduled_at: '2030-03-07 18:30:00',
    ended_at: '2030-03-07 19:30:00',
    status: 'upcoming',
    ...overrides,
  };
  // An override of undefined takes the field out of the body: live_url set to undefined sends no
  // live_url, while an empty text such as the default thumbnail stays in.
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined)) as JsonObject;
}

async function managerList(): Promise<JsonObject[]> {
  return listOf(await callApi(server, MANAGE, { cookie: server.admin }), 'classes');
}

function countClasses(): number {
  // Counts in the database itself, so the check does not depend on what the list endpoint chooses
  // to show.
  return (server.db.prepare('SELECT COUNT(*) AS n FROM live_classes').get() as { n: number }).n;
}

describe('get_live_classes.php', () => {
  it('answers the seeded schedule as the live screen reads it: live first, then upcoming, then completed', async () => {
    const answer = await callApi(server, 'get_live_classes.php');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const classes = listOf(answer, 'classes');
    const statuses = classes.map((record) => textForm(record.status));
    // All three statuses have to occur, otherwise the order check below could pass without
    // comparing them.
    expect(new Set(statuses)).toEqual(new Set(['live', 'upcoming', 'completed']));
    // The ranks must already be ascending: 0, 1, 1, 2 passes, while a live class after a completed
    // one gives 2, 0 and fails. The default sort compares as text, which is enough for single
    // digits.
    expect(statuses.map((status) => STATUS_RANK[status])).toEqual(
      [...statuses.map((status) => STATUS_RANK[status])].sort(),
    );
    for (const record of classes) {
      expect(isIntegerLiteral(record.id)).toBe(true);
      for (const key of ['title', 'description', 'teacher_name', 'live_url', 'thumbnail', 'status']) {
        expect(typeof record[key]).toBe('string');
      }
      // Times travel as plain text with seconds and no zone, the same form an add has to send.
      expect(record.scheduled_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(record.ended_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(record.live_url).toMatch(/^https?:\/\//);
    }
  });
});

describe('manage_live_classes.php', () => {
  it.each<[string, 'GET' | 'POST' | 'PUT' | 'DELETE', JsonValue | undefined]>([
    ['list', 'GET', undefined],
    ['add', 'POST', classObject()],
    ['edit', 'PUT', { ...classObject(), id: 1 }],
    ['delete', 'DELETE', { id: 1 }],
  ])('refuses to %s without the admin session, also for a signed-in learner', async (_name, method, json) => {
    const before = await managerList();
    // The first round sends no cookie and the second a valid learner session, which must not open
    // the back office either.
    for (const cookie of [undefined, server.loginLearner(1)]) {
      const answer = await callApi(server, MANAGE, { method, json, cookie });
      // A missing admin session is a real 401, unlike the validation refusals further down, which
      // answer 200 with success false.
      expect(answer.status).toBe(401);
      expect(answer.body.success).toBe(false);
    }
    expect(await managerList()).toEqual(before);
  });

  it('adds, edits and deletes a class, keeping SQL metacharacters and Devanagari verbatim', async () => {
    // The title mixes a quote, a comment mark, the LIKE wildcards and a backslash, doubled here so
    // that one reaches the body. Any escaping or lost character would break the exact comparisons
    // below.
    const title = `Robert'); DROP TABLE live_classes;-- "AI" % _ \\ लाइव क्लास`;
    const added = await callApi(server, MANAGE, {
      method: 'POST',
      cookie: server.admin,
      json: classObject({ title }),
    });
    expect(added.body).toMatchObject({ success: true, message: 'Live Class Added Successfully' });

    // The new class is found by its title, which is unusual enough to identify it; the id for the
    // later steps is taken from this record.
    const stored = (await managerList()).find((record) => record.title === title);
    expect(stored).toMatchObject({ ...classObject({ title }) });
    const id = intReading(stored?.id);
    expect(id).toBeGreaterThan(0);
    // The public schedule must show the class under the same id and with the same title as the
    // manager's list.
    const schedule = listOf(await callApi(server, 'get_live_classes.php'), 'classes');
    expect(schedule.find((record) => record.id === id)?.title).toBe(title);

    // An edit sends the whole class along with its id, not just the changed fields, and the list
    // afterwards has to match all of it.
    const edit = classObject({ title: 'अब Live है', status: 'live', ended_at: '2030-03-07 20:00:00', id });
    const edited = await callApi(server, MANAGE, { method: 'PUT', cookie: server.admin, json: edit });
    expect(edited.body).toMatchObject({ success: true, message: 'Live Class Updated Successfully' });
    expect((await managerList()).find((record) => record.id === id)).toMatchObject(edit);

    const deleted = await callApi(server, MANAGE, { method: 'DELETE', cookie: server.admin, json: { id } });
    expect(deleted.body).toEqual({ success: true, message: 'Live Class Deleted Successfully' });
    expect((await managerList()).some((record) => record.id === id)).toBe(false);
    // Deleting again must report that the class is gone, which shows that the first call really
    // removed it.
    const again = await callApi(server, MANAGE, { method: 'DELETE', cookie: server.admin, json: { id } });
    expect(again.body).toEqual({ success: false, message: 'Live class not found' });
  });

  // Each row spoils one field of a valid class, so the expected message can come from that field
  // alone. 2030-02-30 has the right shape but is no real day, so a pattern check would not be
  // enough. An end equal to the start is refused as well: the end has to be strictly later.
  it.each<[string, Partial<Record<string, JsonValue>>, string]>([
    ['a blank title', { title: '   ' }, 'Title is required'],
    ['a missing live URL', { live_url: undefined }, 'Live URL is required'],
    [
      'a script link',
      { live_url: 'javascript:alert(1)' },
      'Live URL must be a full http:// or https:// address',
    ],
    [
      'a link without scheme',
      { live_url: 'meet.example.com/abc' },
      'Live URL must be a full http:// or https:// address',
    ],
    [
      'a thumbnail that is no web address',
      { thumbnail: 'file:///etc/passwd' },
      'Thumbnail URL must be a full http:// or https:// address',
    ],
    [
      'a day that does not exist',
      { scheduled_at: '2030-02-30 10:00:00' },
      'Start time must look like 2025-03-07 18:30:00',
    ],
    [
      'a start without seconds',
      { scheduled_at: '2030-03-07 18:30' },
      'Start time must look like 2025-03-07 18:30:00',
    ],
    ['an end equal to the start', { ended_at: '2030-03-07 18:30:00' }, 'End time must be after start time'],
    ['an unknown status', { status: 'ended' }, 'Status must be upcoming, live or completed'],
    ['a title that is a number', { title: 5 }, 'Missing or invalid title.'],
  ])('refuses an add with %s, storing nothing', async (_case, overrides, message) => {
    const before = countClasses();
    const answer = await callApi(server, MANAGE, {
      method: 'POST',
      cookie: server.admin,
      json: classObject(overrides),
    });
    // Invalid input is reported in the envelope and not by the HTTP status.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: false, message });
    expect(countClasses()).toBe(before);
  });

  // The id must be a positive JSON number: the text "1", 0 and an absent id share one message.
  // 999999 is well formed and fails later, when the class is looked up.
  it.each<[string, 'PUT' | 'DELETE', JsonObject, string]>([
    ['an edit with the id as text', 'PUT', { ...classObject(), id: '1' }, 'Missing or invalid id.'],
    [
      'an edit with the id 0 the app sends for an unreadable id',
      'PUT',
      { ...classObject(), id: 0 },
      'Missing or invalid id.',
    ],
    ['an edit of an unknown class', 'PUT', { ...classObject(), id: 999999 }, 'Live class not found'],
    ['a delete without id', 'DELETE', {}, 'Missing or invalid id.'],
  ])('refuses %s', async (_case, method, json, message) => {
    const answer = await callApi(server, MANAGE, { method, cookie: server.admin, json });
    expect(answer.body).toEqual({ success: false, message });
  });

  // The bodies go out as raw text, because two of them could not be produced from a JSON value.
  // The array and the quoted text are valid JSON but not objects, and must be refused too.
  it.each<[string, 'POST' | 'PUT' | 'DELETE', string]>([
    ['a body that is not JSON', 'POST', '{"title": '],
    ['an array body', 'PUT', '[1, 2]'],
    ['an empty body', 'DELETE', ''],
    ['a JSON text', 'POST', '"title"'],
  ])('answers %s with a failure envelope', async (_case, method, rawJson) => {
    const answer = await callApi(server, MANAGE, { method, cookie: server.admin, rawJson });
    // Fastify by itself answers a body it cannot parse with status 400; these endpoints have to
    // keep to 200 and the JSON envelope even then.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.body.success).toBe(false);
    expect(typeof answer.body.message).toBe('string');
  });
});
