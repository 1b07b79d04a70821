/*
 * Runs the controller with the real CourseService against a scripted server, so that a JSON body
 * travels the whole way from response to controller state. One server serves all the tests and
 * replies with whatever the answer variable holds, so each test sets it before loading. The fake
 * services record navigation and messages, and the captured log shows which failures were written
 * down.
 */
import {
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '@/core/api/testing/scriptedServer';
import { captureDebugLog, type CapturedDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { CourseService } from '@/services/CourseService';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { AcademyController } from './AcademyController';

let server: ScriptedServer;
let answer: ScriptedAnswer;
let log: CapturedDebugLog;

beforeAll(async () => {
  // The closure reads the variable at each request, so a test can change the reply without a new
  // server.
  server = await startScriptedServer(() => answer);
});
afterAll(() => server.close());
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 1 });
  log = captureDebugLog();
});
afterEach(() => log.restore());

const academy = () => {
  const services = fakeServices();
  // The address is joined as it stands, so the origin has to bring its own closing slash.
  const controller = new AcademyController(services, new CourseService(`${server.origin}academy/api/`));
  return { services, controller };
};

describe('AcademyController.loadCourses', () => {
  test('shows the catalogue and opens a course page by its id, once for a double tap', async () => {
    answer = {
      body: '{"success":true,"courses":[{"id":"4","title":"Video AI","price":"999","is_free":0,"purchased":1}]}',
    };
    const { services, controller } = academy();
    await controller.loadCourses();
    expect(controller.state.loading).toBe(false);
    // The id is sent as the string "4" and arrives as the number 4, while purchased stays an
    // integer.
    expect(controller.state.courses.map((course) => [course.id, course.title, course.purchased])).toEqual([
      [4, 'Video AI', 1],
    ]);
    const [course] = controller.state.courses;
    // Both calls start before either has settled. openCourse has no guard of its own, so it is the
    // navigator that lets a single push through.
    await Promise.all([controller.openCourse(course), controller.openCourse(course)]);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 4 } },
    ]);
  });

  // The last column tells whether a log line is expected: a success of 1 instead of true gives an
  // empty list and no line, whereas a malformed record or a status of 500 leaves one.
  test.each<[string, ScriptedAnswer, boolean]>([
    [
      'a record with is_free true',
      { body: '{"success":true,"courses":[{"id":1,"is_free":true,"purchased":0}]}' },
      true,
    ],
    ['status 500', { status: 500, body: '{}' }, true],
    ['success other than true', { body: '{"success":1,"courses":[]}' }, false],
  ])('%s leaves the list empty; only a failure is logged', async (_case, scripted, logged) => {
    answer = scripted;
    const { services, controller } = academy();
    await controller.loadCourses();
    expect(controller.state).toEqual({ courses: [], loading: false });
    expect(services.messages.shown).toEqual([]);
    expect(log.lines.length > 0).toBe(logged);
    // The bare error text, with no label in front.
    log.lines.forEach((line) => expect(line).not.toMatch(/ = /));
  });

  test('a list that arrives after the screen closed is dropped', async () => {
    answer = { body: '{"success":true,"courses":[{"id":1,"is_free":1,"purchased":0}]}' };
    const { controller } = academy();
    const loading = controller.loadCourses();
    // Disposed while the request is still under way, so the setState at the end of loadCourses has
    // no effect and loading stays true.
    controller.dispose();
    await loading;
    expect(controller.state).toEqual({ courses: [], loading: true });
  });
});
