/*
 * Checks one list controller in three set-ups: no options for the whole catalogue, `NEW_COURSES`
 * for the home strip and an `only` filter for the purchases. The first reads from a scripted HTTP
 * server through the default catalogue service; the other two pass an in-memory catalogue as the
 * third argument. The tests call `loadCourses()` themselves and, except where the screen closes
 * early, the state they read is that of a finished load.
 */
import { type CapturedDebugLog, captureDebugLog } from '@/core/log';
import { CourseModel } from '@/models/CourseModel';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import type { CourseCatalogue } from '@/services/CourseService';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { serverClients } from '@/testing/serverClients';

import { CourseListController } from './CourseListController';
import { isCourseFree, NEW_COURSES } from './newCourses';

const courseModel = (id: number, isFree = 0) =>
  CourseModel.fromJson({ id, title: `Course ${id}`, price: '499', is_free: isFree, purchased: 0 });
const catalogueOf = (courses: CourseModel[]): CourseCatalogue => ({ getCourses: async () => courses });
const failingCatalogue: CourseCatalogue = { getCourses: () => Promise.reject(new Error('Network error')) };

let server: ScriptedServer;
let answer: ScriptedAnswer;
let log: CapturedDebugLog;

beforeAll(async () => {
  server = await startScriptedServer(() => answer);
});
afterAll(() => server.close());
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 1 });
  log = captureDebugLog();
});
afterEach(() => log.restore());

/** The Academy tab's list: the whole catalogue, read from the scripted server. */
const academy = () => {
  // The clients for the scripted server are spread last, so they win over fakes of the same name;
  // the fake navigator and messages stay for the assertions.
  const services = { ...fakeServices(), ...serverClients(server.origin.replace(/\/$/, '')) };
  const controller = new CourseListController(services);
  return { services, controller };
};

describe('the whole catalogue (Academy tab)', () => {
  test('shows the catalogue and opens a course page by its id, once for a double tap', async () => {
    answer = {
      body: '{"success":true,"courses":[{"id":"4","title":"Video AI","price":"999","is_free":0,"purchased":1}]}',
    };
    const { services, controller } = academy();
    await controller.loadCourses();
    expect(controller.state.loading).toBe(false);
    expect(controller.state.courses.map((course) => [course.id, course.title, course.purchased])).toEqual([
      [4, 'Video AI', 1],
    ]);
    const [course] = controller.state.courses;
    // `openCourse` has no guard of its own: both calls reach `push`, and it is the navigator that
    // lets just one through.
    await Promise.all([controller.openCourse(course), controller.openCourse(course)]);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 4 } },
    ]);
  });

  // The last column says whether a log line is expected. One unreadable record costs the whole
  // list, because the error leaves `getCourses()` before `courses` is assigned. A `success` of 1
  // is not true, but it gives an empty list without an error, so nothing is logged.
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
    // `fetchCourses` does not check `isActive`, so this relies on the base class's `setState`
    // having no effect after `dispose()`. The state therefore stays as constructed, with `loading`
    // true.
    controller.dispose();
    await loading;
    expect(controller.state).toEqual({ courses: [], loading: true });
  });
});

describe('the first five courses (home strip)', () => {
  test('keeps the first five courses of the catalogue and opens one by its id, once for a double tap', async () => {
    const services = fakeServices();
    const controller = new CourseListController(
      services,
      NEW_COURSES,
      catalogueOf([1, 2, 3, 4, 5, 6, 7].map((id) => courseModel(id))),
    );
    await controller.loadCourses();
    // Seven courses go in; the limit cuts after the fifth and keeps the catalogue's order.
    expect(controller.state.courses.map((course) => course.id)).toEqual([1, 2, 3, 4, 5]);
    await Promise.all([
      controller.openCourse(controller.state.courses[2]),
      controller.openCourse(controller.state.courses[2]),
    ]);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 3 } },
    ]);
  });

  test('a failed catalogue leaves the strip empty and is logged', async () => {
    const controller = new CourseListController(fakeServices(), NEW_COURSES, failingCatalogue);
    await controller.loadCourses();
    expect(controller.state).toEqual({ courses: [], loading: false });
    // The text before " ERROR = " is the `errorLabel` from `NEW_COURSES`; the controller adds the
    // rest.
    expect(log.lines).toEqual(['NEW COURSE ERROR = Network error']);
  });

  // Only exactly 1 means free; a truthiness test would let 2 through.
  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])('a free flag of %i shows "FREE": %p', (flag, free) => {
    expect(isCourseFree(courseModel(1, flag))).toBe(free);
  });
});

describe('the learner’s purchases (My Courses)', () => {
  const bought = (id: number, purchased: number) =>
    CourseModel.fromJson({ id, title: `Course ${id}`, price: '499', is_free: 0, purchased });
  // Compares with 1 exactly, so the course with `purchased` 2 is left out along with the one with
  // 0.
  const purchasesOnly = { only: (course: CourseModel) => course.purchased === 1 };

  test('only courses marked purchased exactly 1; a pull joins the load that runs; a failed reload keeps them', async () => {
    let calls = 0;
    let fail = false;
    const catalogue: CourseCatalogue = {
      getCourses: async () => {
        calls += 1;
        if (fail) throw new Error('Network error');
        return [bought(1, 0), bought(2, 1), bought(3, 2), bought(4, 1)];
      },
    };
    const controller = new CourseListController(fakeServices(), purchasesOnly, catalogue);
    // The second call finds the pending promise in the controller's `loading` field and returns
    // it, so the catalogue is asked once.
    await Promise.all([controller.loadCourses(), controller.loadCourses()]);
    expect(calls).toBe(1);
    expect(controller.state.courses.map((course) => course.id)).toEqual([2, 4]);

    // The finished load has cleared its stored promise, so the next call fetches anew. When that
    // throws, `courses` still holds the list taken from the state beforehand, and [2, 4] is
    // written back.
    fail = true;
    await controller.loadCourses();
    expect(controller.state.courses.map((course) => course.id)).toEqual([2, 4]);
    // These options carry no `errorLabel`, so the bare reason is logged.
    expect(log.lines).toEqual(['Network error']);
  });
});
