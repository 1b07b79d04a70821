/*
 * Runs the catalogue controller against scripted servers, so the HTTP client and the judging of
 * answers are exercised along with the state. The tests cover refused answers, lists with unusable
 * entries, a failed refresh, an answer that comes too late, and the hand-over of a record to the
 * details page. Most of them compare a reduced view of the state, and the debug log shows the
 * reason that the screen's one error text hides.
 */
import { captureDebugLog } from '@/core/log';
import { FakeNavigator, fakeServices } from '@/testing/fakeServices';
import type { ScriptedAnswer } from '@/testing/scriptedServer';
import {
  cleanupAfterEach,
  heldAnswer,
  jsonAnswer,
  referenceAcademy,
  scriptedAcademy,
} from '@/testing/testServers';

import { ServicesController } from './ServicesController';

const defer = cleanupAfterEach();

/** A controller against a scripted server that gives `answers` one after the other. */
async function catalogue(...answers: ScriptedAnswer[]) {
  // The answers are used up in order; a request beyond them gets an empty object, which lacks
  // `success`.
  const academy = await scriptedAcademy(defer, () => answers.shift() ?? jsonAnswer({}));
  const log = captureDebugLog();
  // Registered at once, so the log capture ends even when a later step of the test throws.
  defer(() => log.restore());
  const navigator = new FakeNavigator();
  const controller = new ServicesController({ ...fakeServices(), http: academy.clients.http, navigator });
  defer(() => controller.dispose());
  return { controller, log, navigator };
}

/**
 * Reduces the records to their titles, so a whole state fits in one comparison.
 */
const view = ({ state }: ServicesController) => ({
  loading: state.loading,
  error: state.error,
  titles: state.services.map((service) => service.title),
});

describe('ServicesController.loadServices', () => {
  // Each row holds a case name, the answer and the logged reason. The status 500 row carries a
  // body that claims success, which proves that the status decides first. In the row with
  // `success: 1` the list is refused because only the JSON value true counts.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 500', { status: 500, body: '{"success":true,"services":[]}' }, 'Exception: Server Error: 500'],
    ['a body that is not JSON', { body: '<html>' }, 'Exception: Invalid API response.'],
    ['a JSON array', jsonAnswer([{ success: true }]), 'Exception: Invalid API response.'],
    [
      'success as the number 1',
      jsonAnswer({ success: 1, services: [{ title: 'A' }] }),
      'Exception: Unable to load services.',
    ],
    [
      'success false with a message',
      jsonAnswer({ success: false, message: 'सेवा बंद है' }),
      'Exception: सेवा बंद है',
    ],
  ])('%s shows "Unable to load services." and logs only the reason', async (_case, answer, reason) => {
    const { controller, log } = await catalogue(answer);
    await controller.loadServices();

    // The learner sees the same text whatever the cause; even the server's own message goes only
    // to the log.
    expect(view(controller)).toEqual({ loading: false, error: 'Unable to load services.', titles: [] });
    expect(log.lines).toContain(`GET SERVICES ERROR = ${reason}`);
  });

  it.each([
    [
      'a mix of objects, texts and numbers keeps the objects',
      [{ title: 'A' }, 'B', 3, null, { title: 'D' }],
      ['A', 'D'],
    ],
    ['an object shows the empty view', { title: 'A' }, []],
    ['a text shows the empty view', 'A', []],
  ])('services as %s', async (_case, services, titles) => {
    // The 'x' among the categories is dropped like a bad service, hence the count of 1 below.
    const { controller, log } = await catalogue(
      jsonAnswer({ success: true, categories: [{ id: 1 }, 'x'], services }),
    );
    await controller.loadServices();

    // A `services` value that isn't a list is no error: it ends as an empty catalogue with an
    // empty error text.
    expect(view(controller)).toEqual({ loading: false, error: '', titles });
    expect(log.lines).toEqual(
      expect.arrayContaining([`SERVICES COUNT = ${titles.length}`, 'CATEGORIES COUNT = 1']),
    );
  });

  test('a failed refresh shows the error view; the next load shows the new list', async () => {
    const { controller } = await catalogue(
      jsonAnswer({ success: true, services: [{ title: 'Old' }] }),
      { status: 503, body: '' },
      jsonAnswer({ success: true, services: [{ title: 'New' }] }),
    );
    await controller.loadServices();
    expect(view(controller).titles).toEqual(['Old']);

    await controller.loadServices();
    // `toMatchObject` leaves the titles out, so this test doesn't settle whether the old list
    // stays in the state behind the error.
    expect(view(controller)).toMatchObject({ loading: false, error: 'Unable to load services.' });

    await controller.loadServices();
    // The empty error shows that a successful load clears the earlier failure.
    expect(view(controller)).toEqual({ loading: false, error: '', titles: ['New'] });
  });

  test('an answer that arrives after the screen closed changes nothing', async () => {
    // The answer is held back until `release`, so the controller can be disposed while its request
    // is still running. Status 500 is chosen because a failure handled too late would show up in
    // both the state and the log.
    const held = heldAnswer({ status: 500, body: '' });
    const academy = await scriptedAcademy(defer, held.answer);
    const log = captureDebugLog();
    defer(() => log.restore());
    const controller = new ServicesController({ ...fakeServices(), http: academy.clients.http });

    const load = controller.loadServices();
    void controller.loadServices(); // a pull while the first load runs sends nothing more
    controller.dispose();
    // Must come after `dispose`; released earlier, the answer could be handled while the
    // controller is still active.
    held.release();
    await load;

    expect(academy.requests).toHaveLength(1);
    // `loading` stays true because nothing is written to the state after disposal, not even the
    // end of the load.
    expect(view(controller)).toEqual({ loading: true, error: '', titles: [] });
    expect(log.lines.some((line) => line.startsWith('GET SERVICES ERROR'))).toBe(false);
  });

  test('a card opens the details of its own record', async () => {
    // No answers are scripted, since opening the details sends no request.
    const { controller, navigator } = await catalogue();
    const service = { id: 4, title: 'Logo' };
    controller.openServiceDetails(service);
    expect(navigator.calls[0]).toEqual({ kind: 'push', screen: 'ServiceDetailsScreen', params: { service } });
    // `toEqual` would accept a copy; `toBe` proves that the very same record object is passed on.
    expect((navigator.calls[0] as { params: { service: object } }).params.service).toBe(service);
  });
});

test('the reference catalogue arrives with its Hindi FAQs intact', async () => {
  const academy = await referenceAcademy(defer);
  const controller = new ServicesController({ ...fakeServices(), http: academy.clients.http });
  defer(() => controller.dispose());
  await controller.loadServices();

  expect(controller.state.error).toBe('');
  expect(controller.state.categories.length).toBeGreaterThan(0);
  // The records are raw JSON, so `faqs` is tested for being a list before it is flattened.
  const faqs = controller.state.services.flatMap((service) =>
    Array.isArray(service.faqs) ? service.faqs : [],
  );
  // Comparing the Hindi texts whole would reveal a wrong decoding of the response's characters.
  expect(faqs).toContainEqual({ question: 'Website कितने दिन में बनेगी?', answer: 'लगभग 7-10 दिन।' });
});
