/*
 * Fires generated input at the API and checks the same contract for each request. The generators
 * draw field names from KEYS and mix plausible values with extreme ones; each test picks an
 * endpoint and passes the request as a function to expectSound, which compares snapshots from
 * storedRows when the answer is a refusal. The runs share one server and one pair of sessions, so
 * rows written by an accepted request remain for later runs. Requests go out one at a time, which
 * lets a changed snapshot be blamed on the request just sent.
 */
import fc from 'fast-check';

import type { JsonValue } from '@/core/json/JsonValue';

import { type Answer, send } from '../testing/requests';
import { suiteServer } from '../testing/suiteServer';
import { API_PREFIX } from './paths';

/**
 * Generated bodies and queries against the write routes: whatever arrives, the answer is a JSON
 * envelope without a server fault, and a refused request leaves every stored row as it was.
 */

const server = suiteServer('shared', {
  signInRateLimitPerMinute: 1_000_000,
  quoteRateLimitPerMinute: 1_000_000,
});

/** Every key the routes read, so that generated bodies reach the checks behind the first one. */
const KEYS = [
  'id',
  'user_id',
  'course_id',
  'lesson_id',
  'enquiry_id',
  'notification_id',
  'service_id',
  'category_id',
  'email',
  'otp',
  'password',
  'mobile',
  'name',
  'title',
  'description',
  'short_description',
  'instructor',
  'category',
  'price',
  'price_type',
  'is_free',
  'is_active',
  'status',
  'type',
  'thumbnail',
  'image',
  'icon',
  'video_url',
  'pdf_file',
  'duration',
  'lesson_no',
  'sort_order',
  'question',
  'option_a',
  'option_b',
  'option_c',
  'option_d',
  'correct_answer',
  'answers',
  'features',
  'faqs',
  'delivery_time',
  'teacher_name',
  'live_url',
  'scheduled_at',
  'ended_at',
  'customer_name',
  'customer_mobile',
  'customer_email',
  'requirements',
  'dob',
  'bio',
  'city',
  'state',
  'country',
  'gender',
  'token',
  'decision',
];

/**
 * Besides short random strings this covers awkward cases: 1e400 overflows to Infinity when read as
 * a number, 1999-02-30 is no calendar date, and the last branch grows to 200,000 characters.
 */
const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom('', ' ', '0', '1', '-1', '2.5', '1e400', 'A', 'published', 'draft', 'category', 'service'),
  fc.constantFrom('learner@kavrel.test', 'x@example.com', '9876543210', '2025-01-15 10:00:00', '1999-02-30'),
  fc.integer({ min: 1, max: 200_000 }).map((length) => 'x'.repeat(length)),
);
/**
 * The small range around zero makes hits on low row ids likely, while 2 ** 53 lies just past the
 * safe integers and 1e308 near the top of the double range.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  text,
  fc.integer({ min: -3, max: 12 }),
  fc.constantFrom(0, -1, 2 ** 53, 1.5, 1e308),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Nested arrays and objects put the wrong type where a route expects a scalar. The small depth
 * keeps bodies short, and cross-shrinking lets a failing nested value reduce to a plain scalar.
 */
const value: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 4 })), tie('value'), {
      maxKeys: 4,
    }),
  ),
})).value;
const body = fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 8 });
/**
 * Values are text only, because URLSearchParams carries nothing else.
 */
const query = fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(text, fc.string({ maxLength: 8 })), {
  maxKeys: 5,
});

const LEARNER_WRITES = [
  'save_mobile.php',
  'update_profile.php',
  'mark_notification_read.php',
  'mark_all_notifications_read.php',
  'payment/create_payment.php',
  'start_lesson.php',
  'mark_completed.php',
  'save_quiz_result.php',
  'send_otp.php',
  'verify_otp.php',
];
const ADMIN_WRITES = [
  'admin/login.php',
  'admin/save_course.php',
  'admin/update_course.php',
  'admin/delete_course.php',
  'admin/change_course_status.php',
  'admin/save_lesson.php',
  'admin/update_lesson.php',
  'admin/delete_lesson.php',
  'save_quiz.php',
  'delete_service_enquiry.php',
];
/**
 * Kept apart because these endpoints also take PUT and DELETE; their GET side is listed under
 * READS.
 */
const MANAGE = ['manage_live_classes.php', 'manage_academy_services.php'];
const READS = [
  'get_profile.php',
  'get_notifications.php',
  'get_lesson_by_id.php',
  'get_course_details.php',
  'get_lessons.php',
  'get_continue_learning.php',
  'get_progress.php',
  'get_quiz.php',
  'admin/get_lessons.php',
  'manage_live_classes.php',
  'manage_academy_services.php',
  'get_service_enquiries.php',
];

/** The tables whose rows a refused request must leave alone (sessions and codes record the tries themselves). */
function storedRows(): string {
  // The table list is read from the schema on each call, so a newly added table is covered without
  // editing this test. Sorting by name keeps the two snapshots comparable as strings.
  const tables = server.db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'otp_codes') AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => server.db.prepare(`SELECT * FROM "${name}"`).all()));
}

let cookie: string;
beforeAll(() => {
  // Both sessions travel in one Cookie header, so the same helper reaches learner and back-office
  // endpoints.
  cookie = `${server.loginLearner(1)}; ${server.admin}`;
});

/** Sends one request and checks the answer; a refused one must not have changed a stored row. */
async function expectSound(request: () => Promise<Answer>, label: string): Promise<void> {
  // The snapshot must precede the call, which is why the request arrives as a function and not as
  // a running promise.
  const before = storedRows();
  const answer = await request();
  const isEnvelope =
    answer.contentType === 'application/json; charset=utf-8' &&
    answer.body !== null &&
    typeof answer.body.success === 'boolean' &&
    typeof answer.body.message === 'string';
  // A 4xx status is acceptable here as long as the body is an envelope. The text is cut to 300
  // characters to keep failure reports readable.
  if (answer.status >= 500 || !isEnvelope)
    throw new Error(`${label}: ${answer.status} ${answer.text.slice(0, 300)}`);
  // Refusal is judged by the success flag, not the status, so a 200 with success false counts too.
  // The second snapshot is skipped for accepted requests, which may change rows.
  if (answer.body?.success !== true && storedRows() !== before) {
    throw new Error(`${label} was refused but changed stored rows: ${answer.text.slice(0, 300)}`);
  }
}

function postJson(endpoint: string, json: unknown, method = 'POST'): Promise<Answer> {
  return send(`${server.baseUrl}${API_PREFIX}/${endpoint}`, {
    method,
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(json),
  });
}

/**
 * Runs per property, not per endpoint: with ten endpoints in a group, each gets about 40.
 */
const RUNS = { numRuns: 400 };

describe('generated requests to the write routes', () => {
  it.each([
    ['learner', LEARNER_WRITES],
    ['back-office', ADMIN_WRITES],
  ])(
    '%s JSON bodies answer an envelope and change nothing when refused',
    async (_group, endpoints) => {
      // A rejected promise from expectSound fails the property, and fast-check then shrinks the
      // body to a smaller failing one before reporting.
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...endpoints), body, (endpoint, json) =>
          expectSound(
            () => postJson(endpoint, json),
            `POST ${endpoint} ${JSON.stringify(json).slice(0, 200)}`,
          ),
        ),
        RUNS,
      );
    },
    60_000,
  );

  it('the managers’ POST, PUT and DELETE bodies answer an envelope and change nothing when refused', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...MANAGE),
        fc.constantFrom('POST', 'PUT', 'DELETE'),
        body,
        (endpoint, method, json) =>
          expectSound(
            () => postJson(endpoint, json, method),
            `${method} ${endpoint} ${JSON.stringify(json).slice(0, 200)}`,
          ),
      ),
      RUNS,
    );
  }, 60_000);

  it('quote forms answer an envelope and store nothing when refused', async () => {
    const form = fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(text, fc.array(text, { maxLength: 3 })), {
      maxKeys: 7,
    });
    await fc.assert(
      fc.asyncProperty(form, (fields) => {
        const encoded = new URLSearchParams();
        // A list becomes a repeated key: ['a', 'b'] under name is sent as name=a&name=b, a single
        // text is sent once, and an empty list leaves the field out.
        for (const [key, entry] of Object.entries(fields))
          for (const item of [entry].flat()) encoded.append(key, item);
        // No cookie is sent, so the form is exercised as a signed-out visitor would submit it.
        return expectSound(
          () =>
            send(`${server.baseUrl}${API_PREFIX}/submit_service_enquiry.php`, {
              method: 'POST',
              headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
              body: encoded.toString(),
            }),
          `quote ${encoded.toString().slice(0, 200)}`,
        );
      }),
      RUNS,
    );
  }, 60_000);

  it('queries of the reads answer an envelope and change nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...READS), query, (endpoint, fields) => {
        // Generated texts can be far longer than Node accepts in a request's headers, so the query
        // is cut. The cut may fall inside a percent escape, which gives the routes a malformed
        // query as well.
        const search = new URLSearchParams(fields).toString().slice(0, 6000);
        return expectSound(
          () => send(`${server.baseUrl}${API_PREFIX}/${endpoint}?${search}`, { headers: { cookie } }),
          `GET ${endpoint}?${search.slice(0, 200)}`,
        );
      }),
      RUNS,
    );
  }, 60_000);
});
