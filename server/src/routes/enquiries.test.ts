/*
 * Follows quote requests from the public form to the admin's enquiry desk: storing, duplicate
 * detection, validation, listing, deletion and rate limiting. Most tests share one server and its
 * rows, so they compare counts before and after instead of expecting fixed totals. The server
 * takes its time from a variable here, which lets a test jump past the duplicate window; the admin
 * cookie and the service id are prepared once, before the tests run.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { intReading } from '@/core/json/readers';

import { DUPLICATE_WINDOW_MS } from '../marketplace/enquiryStore';
import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const SUBMIT = 'submit_service_enquiry.php';
const ENQUIRY_STATUSES = ['pending', 'contacted', 'quoted', 'in_progress', 'completed', 'cancelled'];

/**
 * The server's time stands still unless a test moves this value, and a move stays in force for all
 * tests after it.
 */
let clock = Date.now();
// The load test below sends 220 requests from this one client at once.
const server = suiteServer('shared', { now: () => clock, quoteRateLimitPerMinute: 10_000 });
let admin: string;
let websiteId: number;

beforeAll(async () => {
  admin = server.loginAdmin();
  // The id is looked up by title, so the tests do not depend on the order in which the demo
  // services were inserted.
  const services = listOf(await callApi(server, 'get_services.php'), 'services');
  websiteId = intReading(services.find((service) => service.title === 'Business Website Development')?.id);
});

/** The five text fields the quote form sends. */
function quoteForm(overrides: Record<string, string> = {}): Record<string, string> {
  // The defaults pass validation, so a test that overrides one field knows that this field caused
  // the answer.
  return {
    service_id: String(websiteId),
    customer_name: 'Meera Joshi',
    customer_mobile: '98765-12345',
    customer_email: 'meera@example.com',
    requirements: 'A website for my tuition classes with an enquiry form.',
    ...overrides,
  };
}

function submit(form: Record<string, string> | string) {
  return callApi(server, SUBMIT, { method: 'POST', form });
}

async function enquiries(): Promise<JsonObject[]> {
  return listOf(await callApi(server, 'get_service_enquiries.php', { cookie: admin }), 'enquiries');
}

function countEnquiries(): number {
  // Counts rows in the database itself, so "nothing stored" does not rest on what the listing
  // chooses to show.
  return (server.db.prepare('SELECT COUNT(*) AS n FROM service_enquiries').get() as { n: number }).n;
}

describe('submit_service_enquiry.php', () => {
  it('stores a quote request verbatim and answers its enquiry id as a JSON integer', async () => {
    // Holds both kinds of quotes, an SQL statement, LIKE wildcards, one backslash (written twice
    // here) and Devanagari, any of which would change if the text were spliced into SQL or badly
    // encoded.
    const requirements = `Shop "Ram & Sons"'; DROP TABLE service_enquiries;-- % _ \\ दुकान के लिए website चाहिए`;
    const form = quoteForm({ customer_name: 'राम कुमार', customer_mobile: '+91 98111-22334', requirements });
    const answer = await submit(form);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.body).toMatchObject({
      success: true,
      duplicate: false,
      message: 'Your quote request has been submitted successfully.',
    });
    expect(isIntegerLiteral(answer.body.enquiry_id)).toBe(true);

    const stored = (await enquiries()).find((enquiry) => enquiry.id === answer.body.enquiry_id);
    // The form sends the service id as text while the record holds an integer, so it is taken out
    // and compared separately. The other fields must return unchanged, including the spaces and
    // dash in the mobile number.
    const { service_id: _serviceId, ...texts } = form;
    expect(stored).toMatchObject({
      ...texts,
      service_id: websiteId,
      service_title: 'Business Website Development',
      status: 'pending',
      quote_amount: null,
      admin_note: '',
    });
  });

  it('answers the same request again as a duplicate of the first, until a day has passed', async () => {
    const first = await submit(quoteForm({ requirements: 'Need a school website with results page.' }));
    const before = countEnquiries();
    // Written differently but equal once normalised: "98765-12345" and "+919876512345" both come
    // down to 9876512345, and the requirements differ only in case and spacing.
    const again = await submit(
      quoteForm({
        customer_mobile: '+919876512345',
        requirements: '  need a SCHOOL website   with results page. ',
      }),
    );
    expect(again.body).toEqual({
      success: true,
      duplicate: true,
      enquiry_id: first.body.enquiry_id,
      message: 'Your enquiry has already been received.',
    });
    expect(countEnquiries()).toBe(before);

    // One second past the window, so the same text counts as a new request.
    clock += DUPLICATE_WINDOW_MS + 1000;
    // Signs in again at the new time, so that later tests do not depend on the old session
    // outliving the jump.
    admin = server.loginAdmin();
    const nextDay = await submit(quoteForm({ requirements: 'Need a school website with results page.' }));
    expect(nextDay.body).toMatchObject({ success: true, duplicate: false });
    expect(nextDay.body.enquiry_id).not.toBe(first.body.enquiry_id);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a name of spaces', { customer_name: '   ' }, 'Please enter your name.'],
    ['a one-letter name', { customer_name: ' A ' }, 'Name must contain at least 2 characters.'],
    ['a mobile of dashes and brackets', { customer_mobile: ' (-) ' }, 'Please enter your mobile number.'],
    [
      'a ten-digit number starting with 5',
      { customer_mobile: '5876543210' },
      'Please enter a valid Indian mobile number.',
    ],
    [
      'an eleven-digit number starting with 0',
      { customer_mobile: '09876543210' },
      'Please enter a valid Indian mobile number.',
    ],
    ['a nine-digit number', { customer_mobile: '987654321' }, 'Please enter a valid Indian mobile number.'],
    [
      'an address without a dot after @',
      { customer_email: 'meera@example' },
      'Please enter a valid email address.',
    ],
    [
      'an address with a space',
      { customer_email: 'meera joshi@example.com' },
      'Please enter a valid email address.',
    ],
    ['empty requirements', { requirements: ' ' }, 'Please describe your requirements.'],
    [
      'nine characters of requirements',
      { requirements: ' 123456789 ' },
      'Please provide a little more detail.',
    ],
    [
      'requirements over 5000 characters',
      { requirements: 'x'.repeat(5001) },
      'Requirements must be at most 5000 characters.',
    ],
    [
      'a name over 100 characters',
      { customer_name: 'A'.repeat(101) },
      'Name must be at most 100 characters.',
    ],
    [
      'a mobile over 20 characters',
      { customer_mobile: '9 8 7 6 5 - 4 3 2 1 0' },
      'Mobile number must be at most 20 characters.',
    ],
    [
      'an address over 254 characters',
      { customer_email: `${'a'.repeat(243)}@example.com` },
      'Email address must be at most 254 characters.',
    ],
    ['a service id of 0', { service_id: '0' }, 'Invalid service.'],
    ['a fractional service id', { service_id: '1.5' }, 'Invalid service.'],
    ['a service id of twenty digits', { service_id: '9'.repeat(20) }, 'Invalid service.'],
    ['a service id of letters', { service_id: 'web' }, 'Invalid service.'],
    ['an unknown service', { service_id: '999999' }, 'This service is not available right now.'],
  ])('refuses %s, storing nothing', async (_case, overrides, message) => {
    const before = countEnquiries();
    expect((await submit(quoteForm(overrides))).body).toEqual({ success: false, message });
    expect(countEnquiries()).toBe(before);
  });

  it('accepts what the form accepts: no e-mail, the 91 prefix, a dash, a two-letter name, ten characters', async () => {
    // The accepting side of the limits above. "9198765-43219" loses its dash and then the prefix
    // 91, leaving the ten digits 9876543219.
    const answer = await submit(
      quoteForm({
        customer_name: 'Jo',
        customer_mobile: '9198765-43219',
        customer_email: '',
        requirements: '1234567890',
      }),
    );
    expect(answer.body).toMatchObject({ success: true, duplicate: false });
  });

  it('refuses a service that is not offered (inactive, or in an inactive category)', async () => {
    // The ids come from the admin's list. If a title were missing there, the id would become the
    // text "undefined" and the answer would be "Invalid service.", so the expected message also
    // proves that the service was found.
    const all = listOf(await callApi(server, 'manage_academy_services.php', { cookie: admin }), 'services');
    for (const title of ['Content Writing', 'AI Workshop for Teams']) {
      const id = String(all.find((service) => service.title === title)?.id);
      expect((await submit(quoteForm({ service_id: id }))).body).toEqual({
        success: false,
        message: 'This service is not available right now.',
      });
    }
  });

  // Raw strings are needed here, because an object cannot hold the same field twice. The empty
  // form shows that the service id is judged before the other fields.
  it.each<[string, Record<string, string> | string, string]>([
    [
      'a repeated field',
      'service_id=1&customer_name=Ab&customer_name=Cd',
      'Missing or invalid customer_name.',
    ],
    ['an empty form', '', 'Invalid service.'],
  ])('answers %s with a failure envelope', async (_case, form, message) => {
    expect((await submit(form)).body).toEqual({ success: false, message });
  });

  it('answers a body that is not a form with a failure envelope', async () => {
    // Uses fetch directly to send a content type that the form helper does not; even this refusal
    // must arrive as a JSON envelope.
    const response = await fetch(server.apiUrl(SUBMIT), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Accept: 'application/json' },
      body: 'service_id=1',
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('stores 200 concurrent quote requests exactly once each, and 20 concurrent copies of one request once', async () => {
    const before = countEnquiries();
    // Real time, not the test's clock, which stands still and would always measure zero.
    const startedAt = Date.now();
    // Nothing is awaited while the list is built, so the requests overlap. Index 7 gives the
    // mobile 9000000007: ten digits, a valid first digit, and different for each request, as are
    // the requirements.
    const distinct = Array.from({ length: 200 }, (_, index) =>
      submit(
        quoteForm({
          customer_mobile: `9${String(index).padStart(9, '0')}`,
          requirements: `Load test request ${index}`,
        }),
      ),
    );
    const copies = Array.from({ length: 20 }, () =>
      submit(quoteForm({ requirements: 'One request sent many times' })),
    );
    const [distinctAnswers, copyAnswers] = await Promise.all([Promise.all(distinct), Promise.all(copies)]);
    expect(Date.now() - startedAt).toBeLessThan(20_000);

    expect(
      distinctAnswers.every((answer) => answer.body.success === true && answer.body.duplicate === false),
    ).toBe(true);
    expect(new Set(distinctAnswers.map((answer) => answer.body.enquiry_id)).size).toBe(200);
    // All twenty copies must name the same enquiry, and exactly one of them may claim to have
    // created it; two such claims would mean that the duplicate check and the insert can be
    // interleaved.
    expect(new Set(copyAnswers.map((answer) => answer.body.enquiry_id)).size).toBe(1);
    expect(copyAnswers.filter((answer) => answer.body.duplicate === false)).toHaveLength(1);
    // 200 distinct requests plus one row for the twenty copies.
    expect(countEnquiries()).toBe(before + 201);
    // Grouping by text catches a request stored twice while another is lost, which the total alone
    // would not show.
    const stored = server.db
      .prepare(
        "SELECT requirements, COUNT(*) AS n FROM service_enquiries WHERE requirements LIKE 'Load test request %' GROUP BY requirements",
      )
      .all() as { n: number }[];
    expect(stored).toHaveLength(200);
    expect(stored.every((row) => row.n === 1)).toBe(true);
  }, 30_000);
});

describe('get_service_enquiries.php', () => {
  it('lists every enquiry newest first with the keys the enquiry desk reads', async () => {
    const list = await enquiries();
    // Set equality works both ways: no unknown status may appear, and each of the six must occur.
    // The list is therefore not empty, and the loop below really checks something.
    expect(new Set(list.map((enquiry) => enquiry.status))).toEqual(new Set(ENQUIRY_STATUSES));
    for (const enquiry of list) {
      expect(isIntegerLiteral(enquiry.id)).toBe(true);
      for (const key of [
        'service_title',
        'customer_name',
        'customer_mobile',
        'customer_email',
        'requirements',
        'admin_note',
      ]) {
        expect(typeof enquiry[key]).toBe('string');
      }
      expect(enquiry.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Null means that no amount has been quoted yet; otherwise the amount is a number, unlike a
      // course price, which is text.
      expect(enquiry.quote_amount === null || typeof enquiry.quote_amount === 'number').toBe(true);
    }
    const times = list.map((enquiry) => String(enquiry.created_at));
    // Year-first timestamps of fixed width sort as text in time order. The copy is needed because
    // sort works in place; enquiries with equal times may stand in either order.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('delete_service_enquiry.php', () => {
  it('deletes one enquiry, and then answers that it is gone', async () => {
    const { enquiry_id } = (await submit(quoteForm({ requirements: 'Please delete me afterwards.' }))).body;
    const deleted = await callApi(server, 'delete_service_enquiry.php', {
      method: 'POST',
      cookie: admin,
      json: { enquiry_id },
    });
    expect(deleted.body).toEqual({ success: true, message: 'Enquiry deleted successfully.' });
    expect((await enquiries()).some((enquiry) => enquiry.id === enquiry_id)).toBe(false);
    const again = await callApi(server, 'delete_service_enquiry.php', {
      method: 'POST',
      cookie: admin,
      json: { enquiry_id },
    });
    expect(again.body).toEqual({ success: false, message: 'Enquiry not found.' });
  });

  // The id must be a positive JSON integer: a numeric text, zero and a missing field all get the
  // same refusal.
  it.each([[{ enquiry_id: '15' }], [{ enquiry_id: 0 }], [{}]])(
    'refuses %j as "Invalid enquiry ID."',
    async (json) => {
      const before = countEnquiries();
      const answer = await callApi(server, 'delete_service_enquiry.php', {
        method: 'POST',
        cookie: admin,
        json,
      });
      expect(answer.body).toEqual({ success: false, message: 'Invalid enquiry ID.' });
      expect(countEnquiries()).toBe(before);
    },
  );
});

describe('the enquiry desk without the admin session', () => {
  it.each<[string, 'GET' | 'POST', { enquiry_id: number } | undefined]>([
    ['get_service_enquiries.php', 'GET', undefined],
    ['delete_service_enquiry.php', 'POST', { enquiry_id: 1 }],
  ])('%s refuses anonymous callers and learners', async (endpoint, method, json) => {
    const before = countEnquiries();
    // No cookie at all, then a valid session of the wrong kind: a learner's sign-in must not open
    // the desk.
    for (const cookie of [undefined, server.loginLearner(1)]) {
      const answer = await callApi(server, endpoint, { method, json, cookie });
      // A missing session is a real 401, whereas refused form input is answered with status 200.
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ success: false });
      expect(answer.body.enquiries).toBeUndefined();
    }
    expect(countEnquiries()).toBe(before);
  });
});

describe('the quote rate limit', () => {
  // Needs its own server, because the shared one allows 10,000 requests a minute.
  const limited = suiteServer('fresh', { quoteRateLimitPerMinute: 3 });

  it('refuses a client over the configured requests a minute with a message the form shows, storing nothing', async () => {
    const answers = [];
    // Sent one after another, so that the fourth request is the one over the limit. The number in
    // the text keeps them from being duplicates of each other, which would leave fewer than three
    // rows.
    for (let i = 0; i < 4; i++) {
      answers.push(
        await callApi(limited, SUBMIT, {
          method: 'POST',
          form: quoteForm({ requirements: `Rate limited request number ${i}` }),
        }),
      );
    }
    expect(answers.map((answer) => answer.body.success)).toEqual([true, true, true, false]);
    // Status 200 with an ordinary failure envelope, so the form can show this message like its
    // validation messages.
    expect(answers[3]).toMatchObject({
      status: 200,
      body: { success: false, message: 'Too many requests. Please wait a minute and try again.' },
    });
    const stored = limited.db
      .prepare("SELECT COUNT(*) AS n FROM service_enquiries WHERE requirements LIKE 'Rate limited request %'")
      .get() as { n: number };
    expect(stored.n).toBe(3);
  });
});
