/*
 * Checks the course page controller against a running instance of the reference server, so that
 * both sides have to agree on sessions, lessons and payment. A helper signs a learner in, replaces
 * the fake network clients with real ones and starts the page, while navigation, messages, links
 * and visibility stay fakes that the tests read. Payment is completed by posting to the test
 * checkout whose address the page opened. All tests share one server, which keeps its purchases
 * between them, so the paid tests use different courses.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { serverClients } from '@/testing/serverClients';
import { until } from '@/testing/testServers';

import { startTestServer, type TestServer } from '../../../server/src/testing/startTestServer';
import { CourseDetailsController } from './CourseDetailsController';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The course page of the demo academy, for a demo learner signed in with a session cookie. */
async function coursePageFor(userId: number, courseId: number) {
  // The empty store has to be installed before the user is saved, so that the page finds this
  // learner and nothing left by an earlier one.
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: userId });
  // The server clients are spread last and so take the place of the fakes with the same names.
  const services = { ...fakeServices(), ...serverClients(server.baseUrl, server.loginLearner(userId)) };
  const controller = new CourseDetailsController(services, { courseId });
  await controller.initializeScreen();
  return { services, controller };
}

/** Pays the test checkout that the page opened last, as the learner does in the browser. */
async function payCheckout(services: ReturnType<typeof fakeServices>) {
  // The token comes from the address the page handed to the launcher, so paying works only if that
  // address carries what the checkout needs.
  const token = new URL(services.urlLauncher.opened.at(-1) ?? '').searchParams.get('token') ?? '';
  const paid = await fetch(`${server.baseUrl}/academy/payment/test-checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, decision: 'pay' }).toString(),
  });
  expect(await paid.text()).toContain('Payment successful');
}

/**
 * A push becomes its screen and lesson id; another kind of call stays in the list under its kind,
 * so an unexpected one still breaks the comparison.
 */
const pushedLessons = (calls: ReturnType<typeof fakeServices>['navigator']['calls']) =>
  calls.map((call) =>
    call.kind === 'push' ? [call.screen, (call.params as { lesson: JsonObject }).lesson.id] : call.kind,
  );

describe('the course page against the reference server', () => {
  test('a free course: the lesson the server names opens by itself, once', async () => {
    const { controller, services } = await coursePageFor(2, 1);
    expect(controller.isCourseOpen).toBe(true);
    expect(controller.state.lessons).toHaveLength(3);
    expect(pushedLessons(services.navigator.calls)).toEqual([['LessonScreen', 1]]);
    expect(controller.state.continueLesson?.id).toBe(1);
    // The lesson already opened during the start, so asking again has to leave the single call as
    // it was.
    await controller.prepareContinueLesson();
    expect(services.navigator.calls).toHaveLength(1);
  });

  test('a paid course: a locked lesson is refused, and a paid test checkout unlocks the course', async () => {
    const { controller, services } = await coursePageFor(2, 3);
    expect(controller.isCourseOpen).toBe(false);
    const premium = controller.state.lessons[1] as JsonObject;
    expect(controller.rowState(premium)).toMatchObject({ unlocked: false, freeLesson: false });
    await controller.openLesson(premium);
    expect(services.messages.shown).toEqual([
      { text: 'Please purchase this course first.', tone: 'warning' },
    ]);

    await controller.startLearning();
    expect(services.urlLauncher.opened).toEqual([
      expect.stringMatching(/\/academy\/payment\/test-checkout\?token=/),
    ]);
    await payCheckout(services);

    // A second page with its own controller has to learn of the purchase from the server, since it
    // shares no state with the first.
    const reopened = await coursePageFor(2, 3);
    expect(reopened.controller.state.purchased).toBe(true);
    expect(reopened.controller.rowState(reopened.controller.state.lessons[1] as JsonObject).unlocked).toBe(
      true,
    );
  });

  test('back from the payment page, the open page reads the purchase; under a lesson or once closed, it asks nothing', async () => {
    const { controller, services } = await coursePageFor(2, 4);
    controller.mount();
    await until(() => !controller.state.loading);
    const locked = () => controller.rowState(controller.state.lessons[1] as JsonObject).unlocked === false;
    expect(locked()).toBe(true);
    await controller.buyCourse();
    await payCheckout(services);

    // Held pushes keep the lesson screen on top, so openLesson stays pending while the app is
    // shown again.
    services.navigator.holdPushes();
    const lesson = controller.openLesson(controller.state.lessons[0] as JsonObject);
    const log = captureDebugLog();
    services.appVisibility.showAgain();
    log.restore();
    expect(log.lines).not.toContain('COURSE PAGE SHOWN AGAIN: RELOADING');
    // The lesson has to be closed and openLesson finished before the next return, which otherwise
    // would still find the page covered.
    services.navigator.closeTop(true);
    await lesson;

    services.appVisibility.showAgain();
    // The reload started by the return gives the test nothing to await, so the purchased flag is
    // polled.
    await until(() => controller.state.purchased);
    expect(locked()).toBe(false);
    // The one push is the tapped lesson: reloading after the purchase opened no further screen.
    expect(services.navigator.pushedScreens).toEqual(['LessonScreen']);

    controller.dispose();
    expect(services.appVisibility.watching).toBe(0);
  });
});
