import type { JsonObject } from '@/core/json/JsonValue';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { serverClients } from '@/testing/serverClients';

import { startTestServer, type TestServer } from '../../../server/src/testing/startTestServer';
import { CourseDetailsController } from './CourseDetailsController';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The course page of the demo academy, for a demo learner signed in with a session cookie. */
async function coursePageFor(userId: number, courseId: number) {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: userId });
  const services = { ...fakeServices(), ...serverClients(server.baseUrl, server.loginLearner(userId)) };
  const controller = new CourseDetailsController(services, { courseId });
  await controller.initializeScreen();
  return { services, controller };
}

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
    const [checkout] = services.urlLauncher.opened;
    expect(checkout).toMatch(/\/academy\/payment\/test-checkout\?token=/);
    const token = new URL(checkout).searchParams.get('token') ?? '';
    const paid = await fetch(`${server.baseUrl}/academy/payment/test-checkout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, decision: 'pay' }).toString(),
    });
    expect(await paid.text()).toContain('Payment successful');

    const reopened = await coursePageFor(2, 3);
    expect(reopened.controller.state.purchased).toBe(true);
    expect(reopened.controller.rowState(reopened.controller.state.lessons[1] as JsonObject).unlocked).toBe(
      true,
    );
  });
});
