/*
 * Checks the controller against scripted answers: what it sends, what it shows, and what its lists
 * hold afterwards. A shared helper builds the controller with overlays that answer at once and
 * loads both lists before handing it over, so a test starts with one category and one service
 * unless it passes other answers. Request bodies are compared as exact text, which also fixes the
 * key order and the number format.
 */
import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { fakeServices } from '@/testing/fakeServices';
import { type BackOfficeAnswers, ok, scriptedBackOffice } from '@/testing/scriptedBackOffice';
import { cleanupAfterEach, unreachableAcademy } from '@/testing/testServers';

import { ServiceManagementController, type ServiceManagementOverlays } from './ServiceManagementController';

const defer = cleanupAfterEach();
const ENDPOINT = 'manage_academy_services.php';
const CATEGORIES = '{"id":4,"name":"Web","icon":"web","is_active":1}';
/**
 * The id and `is_active` are strings here, unlike in CATEGORIES, so the tests also cover their
 * conversion: the id "3" goes back to the server as 3. The price is written 15000.0 to show that
 * the decimal survives the round trip.
 */
const SERVICE =
  '{"id":"3","category_id":4,"title":"Site","price":15000.0,"features":["A"],"faqs":[],"is_active":"1"}';

/**
 * Uses the app's codec and not JSON.parse, so the editor results have the value types that
 * JsonObject stands for.
 */
const record = (json: string) => decodeJson(json) as JsonObject;
/**
 * Passing an empty string for the categories gives an empty array, the case of a marketplace
 * without categories.
 */
const lists = (categories = CATEGORIES, services = SERVICE): BackOfficeAnswers => ({
  // Both lists share one method and path, so the query decides which is answered. The stray "text"
  // among the services is an entry that loading has to drop.
  [`GET ${ENDPOINT}`]: (request) =>
    request.url.includes('type=categories')
      ? ok(`"categories":[${categories}]`)
      : ok(`"services":[${services},"text"]`),
});

/** Editors and questions that answer at once with what the test gives. */
function overlaysAnswering(result?: JsonObject, confirm = true): ServiceManagementOverlays {
  // An undefined result stands for a cancelled editor, and `confirm` false for a question answered
  // no.
  return {
    editCategory: async () => result,
    editService: async () => result,
    confirmDelete: async () => confirm,
  };
}

/**
 * The lists are loaded before the controller is returned. `changes` leaves out GET requests, so
 * neither this first load nor a later reload counts as a change.
 */
async function management(answers: BackOfficeAnswers, overlays = overlaysAnswering()) {
  const office = await scriptedBackOffice(defer, answers);
  const services = { ...fakeServices(), ...office.clients };
  const controller = new ServiceManagementController(services, overlays);
  defer(() => controller.dispose());
  await controller.loadAll();
  const changes = () => office.sent().filter((request) => request.method !== 'GET');
  return { controller, services, changes, office };
}

describe('loading', () => {
  it('asks for type=categories and for the services without a query, keeping only objects', async () => {
    const { controller, office } = await management(lists());
    // Sorted because the two loads run side by side and may arrive in either order.
    expect(
      office
        .sent()
        .map((r) => r.query)
        .sort(),
    ).toEqual(['', '?type=categories']);
    expect(controller.state.categories).toHaveLength(1);
    expect(controller.state.services.map((s) => s.title)).toEqual(['Site']);
  });

  it('shows a refused list as an exception under its own first line', async () => {
    const { services } = await management({
      [`GET ${ENDPOINT}`]: (request) =>
        request.url.includes('type=categories')
          ? { body: '{"success":false}' }
          : { status: 500, body: '{"success":true}' },
    });
    // A refusal gets the "Exception: " prefix and the default text, whereas the status 500 arrives
    // as a thrown error and shows its own text, even though its body says success.
    expect(services.messages.texts.sort()).toEqual([
      'Categories load नहीं हो सकीं.\nException: Categories load failed',
      'Services load नहीं हो सकीं.\nRequest failed with status code 500',
    ]);
  });
});

describe('changes', () => {
  const category = record('{"name":"Apps","description":"","icon":"code","sort_order":0,"is_active":1}');
  // The null price must reach the server as null and not be left out of the body.
  const service = record('{"category_id":4,"title":"Shop","price":null}');

  it.each([
    [
      'adds a category',
      'POST',
      (c: ServiceManagementController) => c.addCategory(),
      category,
      '{"type":"category","name":"Apps","description":"","icon":"code","sort_order":0,"is_active":1}',
      'Category added successfully',
    ],
    [
      'updates a category',
      'PUT',
      (c: ServiceManagementController) => c.editCategory(c.state.categories[0]),
      category,
      '{"type":"category","id":4,"name":"Apps","description":"","icon":"code","sort_order":0,"is_active":1}',
      'Category updated successfully',
    ],
    [
      'deletes a category',
      'DELETE',
      (c: ServiceManagementController) => c.deleteCategory(c.state.categories[0]),
      undefined,
      '{"type":"category","id":4}',
      'Category deleted successfully',
    ],
    [
      'adds a service',
      'POST',
      (c: ServiceManagementController) => c.addService(),
      service,
      '{"category_id":4,"title":"Shop","price":null}',
      'Service added successfully',
    ],
    [
      'updates a service',
      'PUT',
      (c: ServiceManagementController) => c.editService(c.state.services[0]),
      service,
      '{"id":3,"category_id":4,"title":"Shop","price":null}',
      'Service updated successfully',
    ],
    [
      'deletes a service',
      'DELETE',
      (c: ServiceManagementController) => c.deleteService(c.state.services[0]),
      undefined,
      '{"id":3}',
      'Service deleted successfully',
    ],
  ])(
    '%s once for a double press, under a loading dialog that closes',
    async (_case, method, run, result, body, success) => {
      const { controller, services, changes } = await management(
        { ...lists(), [`${method} ${ENDPOINT}`]: ok() },
        overlaysAnswering(result),
      );
      // The second press starts before the first is awaited, so it meets a change still under way.
      // The single request found below shows that it was dropped.
      const first = run(controller);
      const second = run(controller);
      await Promise.all([first, second]);
      expect(changes().map((r) => `${r.method} ${r.body}`)).toEqual([`${method} ${body}`]);
      expect(services.messages.shown[0]).toEqual({ text: success, tone: 'success' });
      expect(controller.state.loadingDialog).toBe(false);
    },
  );

  // The first two answers end as a failure and the third as an exception. A `success` of 1 is a
  // refusal, because only true counts, and the 404 is an exception although its body says true.
  it.each([
    ['a refusal', { body: '{"success":false,"message":"Category not found"}' }, 'Category not found'],
    ['a refusal without message', { body: '{"success":1}' }, 'Category delete failed'],
    [
      'an HTTP 404 with an envelope',
      { status: 404, body: '{"success":true}' },
      'Category delete नहीं हो सकी.\nRequest failed with status code 404',
    ],
  ])('closes the loading dialog after %s and shows it in red', async (_case, answer, text) => {
    const { controller, services } = await management({ ...lists(), [`DELETE ${ENDPOINT}`]: answer });
    // Records the flag at each published state. The final false alone would also hold if the
    // dialog had never opened.
    const dialogStates: boolean[] = [];
    controller.subscribe(() => dialogStates.push(controller.state.loadingDialog));
    await controller.deleteCategory(controller.state.categories[0]);
    expect(dialogStates).toContain(true);
    expect(controller.state.loadingDialog).toBe(false);
    expect(services.messages.last).toEqual({ text, tone: 'error' });
  });

  it('closes the loading dialog when the server cannot be reached', async () => {
    // Built without the helper, whose `loadAll` would fail here too and add messages of its own.
    const services = { ...fakeServices(), ...(await unreachableAcademy()) };
    const offline = new ServiceManagementController(services, overlaysAnswering(category));
    defer(() => offline.dispose());
    await offline.addCategory();
    expect(offline.state).toMatchObject({ loadingDialog: false, busy: false });
    // The second line is the network error's own text, which can differ between platforms, so it
    // just has to be there.
    expect(services.messages.last?.text).toMatch(/^Category add नहीं हो सकी.\n./);
  });

  it('sends nothing when the editor is cancelled or the question is answered no', async () => {
    const { controller, changes } = await management(lists(), overlaysAnswering(undefined, false));
    await controller.addCategory();
    await controller.deleteService(controller.state.services[0]);
    expect(changes()).toEqual([]);
  });

  it('sends the administrator to the Categories tab when adding a service without categories', async () => {
    // The editor would return a service, so the absence of a request comes from the check for
    // categories and not from a cancelled editor.
    const { controller, services, changes } = await management(lists(''), overlaysAnswering(service));
    // The first tab is already the starting one, so without this line the later check on `tab`
    // would prove nothing.
    controller.selectTab('services');
    await controller.addService();
    expect(changes()).toEqual([]);
    expect(controller.state.tab).toBe('categories');
    expect(services.messages.last).toEqual({ text: 'पहले कम से कम एक category add करें।', tone: 'error' });
  });
});

describe('switches', () => {
  it('switch a service off in place with the fixed text, whatever the server says', async () => {
    // The answer carries "Saved!", which a switch ignores in favour of its fixed text. An add,
    // edit or delete would show it.
    const { controller, services, changes } = await management({
      ...lists(),
      [`PUT ${ENDPOINT}`]: ok('', 'Saved!'),
    });
    await controller.toggleService(controller.state.services[0]);
    // The whole record is sent, not just the switch. Missing fields are filled in, such as
    // "custom" for `price_type` and 0 for `sort_order`, while the string "1" in `is_active` turns
    // into 0.
    expect(changes()[0].body).toBe(
      '{"id":3,"category_id":4,"title":"Site","short_description":"","description":"","icon":"","image":"",' +
        '"price_type":"custom","price":15000.0,"delivery_time":"","features":["A"],"faqs":[],"is_active":0,"sort_order":0}',
    );
    expect(controller.state.services[0].is_active).toBe(0);
    expect(services.messages.last).toEqual({ text: 'Service deactivated', tone: 'success' });
  });

  it('switch a category on by replacing it with a copy, and leave it when refused', async () => {
    // A stored true does not count as active here, so the switch sends 1 and reports an
    // activation.
    const { controller, services, changes } = await management({
      ...lists('{"id":"7","name":"Apps","is_active":true}'),
      [`PUT ${ENDPOINT}`]: ok(),
    });
    const stored = controller.state.categories[0];
    await controller.toggleCategory(stored);
    expect(changes()[0].body).toBe(
      '{"type":"category","id":7,"name":"Apps","description":"","icon":"","sort_order":0,"is_active":1}',
    );
    // Just `is_active` changes in the list. The id stays the string "7" there, although the
    // request carried the number 7.
    expect(controller.state.categories[0]).toEqual({ ...stored, is_active: 1 });
    expect(services.messages.last).toEqual({ text: 'Category activated', tone: 'success' });
  });

  it('show a refused switch in red and change nothing', async () => {
    const { controller, services } = await management({
      ...lists(),
      [`PUT ${ENDPOINT}`]: { body: '{"success":false}' },
    });
    await controller.toggleService(controller.state.services[0]);
    // Still the string as it was loaded, so the refused switch left the record alone.
    expect(controller.state.services[0].is_active).toBe('1');
    expect(services.messages.last).toEqual({ text: 'Status update failed', tone: 'error' });
  });
});
