/*
 * Exercises the admin endpoint for service categories and services through real HTTP calls, and
 * checks the effect by listing again instead of relying on the answer alone. The helpers build
 * valid editor bodies, send them with the admin cookie and look up the stored row by its name or
 * title. Refusal tests take the list before and after the call and expect both to be equal. Rows
 * stay on the server from one test to the next, so added names and titles must differ between
 * tests.
 */
import { JsonDouble, type JsonObject, type JsonValue } from '@/core/json/JsonValue';
import { textForm, toInt } from '@/core/json/readers';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const MANAGE = 'manage_academy_services.php';
/**
 * Holds characters that break careless SQL or escaping: both quote kinds, a semicolon, a comment
 * marker, the LIKE wildcards, one backslash (written twice in the literal) and Devanagari letters.
 * It must come back unchanged.
 */
const TRICKY = `O'Brien"; DROP TABLE services;-- % _ \\ सेवा`;

/**
 * The services tests depend on this state lasting between tests: they share one category that is
 * created a single time in beforeAll.
 */
const server = suiteServer('shared');

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends with the admin cookie, so a refusal seen through this helper comes from the body and not
 * from a missing session.
 */
function send(method: Method, json: JsonValue, endpoint = MANAGE) {
  return callApi(server, endpoint, { method, json, cookie: server.admin });
}

async function categories(): Promise<JsonObject[]> {
  return listOf(await callApi(server, `${MANAGE}?type=categories`, { cookie: server.admin }), 'categories');
}

async function services(): Promise<JsonObject[]> {
  return listOf(await callApi(server, MANAGE, { cookie: server.admin }), 'services');
}

/**
 * Sends no cookie, so this is the list as the public sees it. Comparing it with the admin list
 * shows whether a switched-off service is hidden.
 */
async function offeredServiceIds(): Promise<JsonValue[]> {
  return listOf(await callApi(server, 'get_services.php'), 'services').map((service) => service.id);
}

/** The category editor's result. */
function categoryResult(overrides: JsonObject = {}): JsonObject {
  // Overrides are spread last and therefore win: `{ name: '  ' }` gives an otherwise valid
  // category whose name is blank.
  return {
    name: 'AI Consulting',
    description: 'Strategy',
    icon: 'business',
    sort_order: 5,
    is_active: 1,
    ...overrides,
  };
}

/** The service editor's result, typed as the editor sends it (the price with a fraction). */
function serviceResult(categoryId: number, overrides: JsonObject = {}): JsonObject {
  // The price is a JsonDouble because a plain 15000 would not carry the fraction that the editor
  // sends. Lists and FAQs are given as real arrays, the shape the endpoint expects.
  return {
    category_id: categoryId,
    title: 'Landing Page',
    short_description: 'One page that sells',
    description: 'Design and build',
    icon: 'web',
    image: 'https://cdn.example.com/landing.png',
    price_type: 'starting_from',
    price: JsonDouble.of(15000),
    delivery_time: '5 Days',
    features: ['Responsive Design', 'SEO Friendly'],
    faqs: [{ question: 'कितने दिन?', answer: '5 दिन।' }],
    is_active: 1,
    sort_order: 3,
    ...overrides,
  };
}

/** The switch body the management screen builds from a stored service record. */
function serviceSwitch(record: JsonObject): JsonObject {
  // Rebuilds the full body from a stored record and flips one value: a stored is_active of 1 is
  // sent as 0, anything else as 1. The price goes back untouched, with a missing one sent as null,
  // so a switch must not alter the amount.
  return {
    id: toInt(record.id),
    category_id: toInt(record.category_id),
    title: textForm(record.title),
    short_description: textForm(record.short_description),
    description: textForm(record.description),
    icon: textForm(record.icon),
    image: textForm(record.image),
    price_type: textForm(record.price_type, 'custom'),
    price: record.price ?? null,
    delivery_time: textForm(record.delivery_time),
    features: Array.isArray(record.features) ? record.features : [],
    faqs: Array.isArray(record.faqs) ? record.faqs : [],
    is_active: toInt(record.is_active) === 1 ? 0 : 1,
    sort_order: toInt(record.sort_order),
  };
}

/**
 * Adds a category and returns its id, failing the calling test at once when the add is refused.
 */
async function addCategory(overrides: JsonObject = {}): Promise<number> {
  const answer = await send('POST', { type: 'category', ...categoryResult(overrides) });
  expect(answer.body).toMatchObject({ success: true, message: 'Category added successfully' });
  // The id is found by name in the list. The first match wins, so reusing a name would return the
  // id of the older category.
  const added = (await categories()).find(
    (category) => category.name === (overrides.name ?? 'AI Consulting'),
  );
  return toInt(added?.id);
}

/**
 * Adds a service and returns the record as the admin list shows it, which lets callers compare
 * later states with the stored form rather than with what was sent.
 */
async function addService(categoryId: number, overrides: JsonObject = {}): Promise<JsonObject> {
  const answer = await send('POST', serviceResult(categoryId, overrides));
  expect(answer.body).toMatchObject({ success: true, message: 'Service added successfully' });
  // The lookup takes the first service with this title, so a test must pick a title that no
  // earlier test has left behind.
  const title = overrides.title ?? 'Landing Page';
  const added = (await services()).find((service) => service.title === title);
  // Throwing here names the missing title; otherwise the caller would fail later on an undefined
  // record.
  if (!added) throw new Error(`service ${String(title)} was not listed`);
  return added;
}

describe('manage_academy_services.php without the admin session', () => {
  // Each row gives a call that would be well formed for an admin, so the missing admin session is
  // what gets it refused.
  it.each<[string, Method, string, JsonValue | undefined]>([
    ['list categories', 'GET', `${MANAGE}?type=categories`, undefined],
    ['list services', 'GET', MANAGE, undefined],
    ['add a category', 'POST', MANAGE, { type: 'category', ...categoryResult() }],
    ['add a service', 'POST', MANAGE, serviceResult(1)],
    ['update a service', 'PUT', MANAGE, { id: 1, ...serviceResult(1, { title: 'Taken over' }) }],
    ['delete a service', 'DELETE', MANAGE, { id: 1 }],
  ])('refuses to %s, also for a signed-in learner', async (_name, method, endpoint, json) => {
    // Read with the admin cookie, since the calls under test cannot list anything themselves.
    const before = await services();
    // The first round has no session at all, the second a valid learner session. Both must get
    // 401, so being signed in is not enough.
    for (const cookie of [undefined, server.loginLearner(1)]) {
      const answer = await callApi(server, endpoint, { method, json, cookie });
      expect(answer.status).toBe(401);
      expect(answer.body.success).toBe(false);
    }
    expect(await services()).toEqual(before);
  });
});

describe('manage_academy_services.php lists', () => {
  it('lists every category and service, inactive ones too, with ids and flags as JSON integers', async () => {
    const allCategories = await categories();
    const allServices = await services();
    expect(allCategories.map((category) => category.name)).toContain('Corporate Training');
    expect(allServices.map((service) => service.title)).toEqual(
      expect.arrayContaining(['Content Writing', 'AI Workshop for Teams']),
    );
    // The flag and id checks look at the JSON literal, because a client that expects integers
    // would trip over a quoted or fractional number.
    for (const category of allCategories) {
      for (const key of ['id', 'sort_order', 'is_active']) expect(isIntegerLiteral(category[key])).toBe(true);
    }
    for (const service of allServices) {
      for (const key of ['id', 'category_id', 'sort_order', 'is_active'])
        expect(isIntegerLiteral(service[key])).toBe(true);
      // An integer such as 2 would pass the check above, so the range of the flag is tested
      // separately.
      expect([0, 1]).toContain(service.is_active);
    }
  });

  // The two refusals differ: an unknown word is told which types exist, while a key given twice is
  // not one text and counts as invalid.
  it.each([
    [
      'a list type it does not know',
      `${MANAGE}?type=courses`,
      'Unknown type. Ask for type=categories, or no type for the services.',
    ],
    ['a repeated type', `${MANAGE}?type=categories&type=services`, 'Missing or invalid type.'],
  ])('refuses %s', async (_case, endpoint, message) => {
    const answer = await callApi(server, endpoint, { cookie: server.admin });
    expect(answer.body).toEqual({ success: false, message });
  });
});

describe('manage_academy_services.php categories', () => {
  it('adds, updates, switches off and deletes a category; learners see only active ones', async () => {
    const id = await addCategory({ name: TRICKY });
    expect((await categories()).find((category) => category.id === id)).toMatchObject(
      categoryResult({ id, name: TRICKY }),
    );

    // Renames the category and uses a negative sort order, which the endpoint must accept and
    // store.
    const update = { type: 'category', id, ...categoryResult({ name: 'AI कंसल्टिंग', sort_order: -2 }) };
    expect((await send('PUT', update)).body).toMatchObject({
      success: true,
      message: 'Category updated successfully',
    });
    const switchOff = { ...update, is_active: 0 };
    expect((await send('PUT', switchOff)).body.success).toBe(true);
    // The stored row has no `type`, which is just the marker in the body. With it removed, toEqual
    // can compare the whole row, so an extra or lost field fails the test.
    const { type: _type, ...stored } = switchOff;
    expect((await categories()).find((category) => category.id === id)).toEqual(stored);
    // The learner endpoint returns categories beside the services; the switched-off one must be
    // absent there although the admin list above still shows it.
    const offered = listOf(await callApi(server, 'get_services.php'), 'categories');
    expect(offered.some((category) => category.id === id)).toBe(false);

    const deleted = await send('DELETE', { type: 'category', id });
    expect(deleted.body).toEqual({ success: true, message: 'Category deleted successfully' });
    // Repeating the delete proves that the row is gone and that an unknown id is reported instead
    // of passing as a success.
    expect((await send('DELETE', { type: 'category', id })).body).toEqual({
      success: false,
      message: 'Category not found',
    });
  });

  // The order matters: the delete is refused while the service is inside, the service moves, and
  // the same delete then succeeds.
  it('keeps a category that still holds services, and deletes it once they have moved', async () => {
    const emptied = await addCategory({ name: 'Soon empty' });
    const other = await addCategory({ name: 'Other' });
    const service = await addService(emptied, { title: 'Mover' });

    const refused = await send('DELETE', { type: 'category', id: emptied });
    expect(refused.body).toEqual({
      success: false,
      message: 'This category still has services. Move them to another category or delete them first.',
    });
    // Just the id and the new category are sent, so this also depends on PUT keeping the stored
    // values of fields the body leaves out.
    expect((await send('PUT', { id: service.id, category_id: other })).body.success).toBe(true);
    expect((await send('DELETE', { type: 'category', id: emptied })).body.success).toBe(true);
    expect((await services()).find((entry) => entry.id === service.id)).toMatchObject({
      category_name: 'Other',
    });
  });

  // Each body is valid apart from the one fault named in its row, so the exact message shows which
  // check refused it.
  it.each<[string, Method, JsonObject, string]>([
    [
      'a blank name',
      'POST',
      { type: 'category', ...categoryResult({ name: '  ' }) },
      'Category name is required',
    ],
    [
      'a flag other than 1 or 0',
      'POST',
      { type: 'category', ...categoryResult({ is_active: 2 }) },
      'is_active must be 1 or 0.',
    ],
    [
      'the plural type in a body',
      'POST',
      { type: 'categories', ...categoryResult() },
      'Unknown type. Send type "category" for a category, or no type for a service.',
    ],
    [
      'an update of an unknown category',
      'PUT',
      { type: 'category', id: 999999, ...categoryResult() },
      'Category not found',
    ],
    ['an update without id', 'PUT', { type: 'category', ...categoryResult() }, 'Missing or invalid id.'],
  ])('refuses %s', async (_case, method, json, message) => {
    // Comparing the lists proves that the refusal left no half-finished write behind.
    const before = await categories();
    expect((await send(method, json)).body).toEqual({ success: false, message });
    expect(await categories()).toEqual(before);
  });
});

describe('manage_academy_services.php services', () => {
  let categoryId: number;
  // Runs before the tests of this block, which all put their services into this category. It
  // cannot be made while the tests are being declared, because the server call has to be awaited.
  beforeAll(async () => {
    categoryId = await addCategory({ name: 'Web Extras' });
  });

  it('adds a service from the editor, storing texts verbatim and writing the price 15000.0 back as 15000', async () => {
    // Puts the awkward text into a plain field, a list entry and an FAQ question, since these
    // could be stored in different ways.
    const tricky = { title: TRICKY, features: [TRICKY, 'SEO'], faqs: [{ question: TRICKY, answer: 'हाँ।' }] };
    const added = await addService(categoryId, tricky);
    // The price is taken out because the sent JsonDouble and the value read back need not be equal
    // as objects. Its text form is compared below instead: 15000.0 goes in, 15000 comes out.
    const { price: _price, ...plain } = serviceResult(categoryId, tricky);
    expect(added).toMatchObject({ ...plain, category_name: 'Web Extras' });
    expect(textForm(added.price)).toBe('15000');
    expect(await offeredServiceIds()).toContain(added.id);
  });

  it('switches a service off and on with the record sent back as stored, leaving its other values alone', async () => {
    // A price of 1499.5 makes a rounding or a lost fraction visible in the full comparison further
    // down.
    const added = await addService(categoryId, { title: 'Switchable', price: JsonDouble.of(1499.5) });
    const off = await send('PUT', serviceSwitch(added));
    expect(off.body.success).toBe(true);
    const switched = (await services()).find((service) => service.id === added.id);
    // Compares the whole record, so a switch that changed any listed value besides is_active would
    // fail.
    expect(switched).toEqual({ ...added, is_active: 0 });
    expect(await offeredServiceIds()).not.toContain(added.id);

    // The empty object merely satisfies the type: had the service been missing, the comparison
    // above would already have failed.
    expect((await send('PUT', serviceSwitch(switched ?? {}))).body.success).toBe(true);
    expect((await services()).find((service) => service.id === added.id)).toEqual(added);
  });

  it('updates and deletes a service', async () => {
    const added = await addService(categoryId, { title: 'Changing' });
    // Clears the price by sending null explicitly, which must be stored as null and not be read as
    // a field left out.
    const update = {
      id: added.id,
      ...serviceResult(categoryId, { title: 'Changed', price: null, price_type: 'custom' }),
    };
    expect((await send('PUT', update)).body).toMatchObject({
      success: true,
      message: 'Service updated successfully',
    });
    expect((await services()).find((service) => service.id === added.id)).toMatchObject({
      title: 'Changed',
      price: null,
      price_type: 'custom',
    });

    expect((await send('DELETE', { id: added.id })).body).toEqual({
      success: true,
      message: 'Service deleted successfully',
    });
    expect((await services()).some((service) => service.id === added.id)).toBe(false);
    expect((await send('DELETE', { id: added.id })).body).toEqual({
      success: false,
      message: 'Service not found',
    });
  });

  // Each override spoils one field of a valid service. Neighbouring rows separate similar faults:
  // category 0 means nothing was selected, the text '7' has the wrong type, and 999999 is well
  // formed but matches no category.
  it.each<[string, JsonObject, string]>([
    ['a blank title', { title: ' ' }, 'Service title is required'],
    ['no category', { category_id: 0 }, 'Please select a category.'],
    ['an unknown category', { category_id: 999999 }, 'Category not found'],
    ['a category id as text', { category_id: '7' }, 'Missing or invalid category_id.'],
    ['a price as text', { price: '15000' }, 'Price must be a number.'],
    ['a negative price', { price: -1 }, 'Price cannot be negative.'],
    ['an unknown price type', { price_type: 'free' }, 'Price type must be fixed, starting_from or custom.'],
    ['a flag of true', { is_active: true }, 'Missing or invalid is_active.'],
    ['a sort order with a fraction', { sort_order: new JsonDouble('1.5') }, 'Missing or invalid sort_order.'],
    ['features as one text', { features: 'SEO\nHosting' }, 'Features must be a list of texts.'],
    ['a feature that is a number', { features: ['SEO', 5] }, 'Features must be a list of texts.'],
    [
      'an FAQ that is a text',
      { faqs: ['Q: one'] },
      'FAQs must be a list of objects with a question and an answer.',
    ],
    [
      'an FAQ answer that is a number',
      { faqs: [{ question: 'Q', answer: 5 }] },
      'Missing or invalid answer.',
    ],
  ])('refuses a service with %s, storing nothing', async (_case, overrides, message) => {
    // Taken inside the test because earlier tests have added services; a fixed expected count
    // would depend on the order in which they ran.
    const before = await services();
    expect((await send('POST', serviceResult(categoryId, overrides))).body).toEqual({
      success: false,
      message,
    });
    expect(await services()).toEqual(before);
  });

  // rawJson sends the text as it stands, which allows bodies that an encoder could not produce: an
  // object without its closing brace, a list at the top level and nothing at all.
  it.each<[string, Method, string]>([
    ['a body that is not JSON', 'POST', '{"title": "x"'],
    ['an array body', 'PUT', '[{"id": 1}]'],
    ['an empty body', 'DELETE', ''],
  ])('answers %s with a failure envelope', async (_case, method, rawJson) => {
    const answer = await callApi(server, MANAGE, { method, rawJson, cookie: server.admin });
    // These failures travel in the envelope with status 200, so a client has to look at `success`
    // rather than at the HTTP status.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.body.success).toBe(false);
  });
});
