import { createPlainHttp, type PlainHttp } from '@/core/api/plainHttp';
import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { type JsonReading, readKey } from '@/core/json/readers';
import { type CapturedDebugLog, captureDebugLog } from '@/core/log';
import { CourseModel } from '@/models/CourseModel';
import type { CourseCatalogue } from '@/services/CourseService';
import { fakeServices } from '@/testing/fakeServices';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { isLessonFree, NewLessonController } from './NewLessonController';

const courseModel = (id: number, isFree = 0) =>
  CourseModel.fromJson({ id, title: `Course ${id}`, price: '499', is_free: isFree, purchased: 0 });
const catalogueOf = (courses: CourseModel[]): CourseCatalogue => ({ getCourses: async () => courses });
/**
 * The rejection is made when `getCourses` is called, so no rejected promise lies unhandled before
 * a test uses it.
 */
const failingCatalogue: CourseCatalogue = { getCourses: () => Promise.reject(new Error('Network error')) };
/**
 * Ids are the course id times 100 plus the position, so an id tells its course: course 2 with 10
 * lessons gives 200 to 209. A count of 0 gives an empty list.
 */
const lessonsAnswer = (courseId: number, count: number): ScriptedAnswer => ({
  body: `{"success":true,"lessons":[${Array.from({ length: count }, (_, i) => `{"id":${courseId * 100 + i},"course_id":${courseId},"title":"L${i}"}`).join(',')}]}`,
});

let server: ScriptedServer;
let answers: Record<number, ScriptedAnswer>;
let http: PlainHttp;
let log: CapturedDebugLog;

beforeAll(async () => {
  // The handler looks `answers` up on each request, so a test can assign a new object after the
  // server has started.
  server = await startScriptedServer((request) => {
    const courseId = Number(new URL(request.url, 'http://scripted').searchParams.get('course_id'));
    // A course without a scripted answer gets a success with null lessons, which adds nothing and
    // logs nothing.
    return answers[courseId] ?? { body: '{"success":true,"lessons":null}' };
  });
  http = createPlainHttp(`${server.origin}academy/api/`);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server outlives each test and earlier requests would spoil the
  // counts.
  server.requests.length = 0;
  answers = {};
  log = captureDebugLog();
});
// Ends the capture begun in `beforeEach`, so one test's log lines do not reach the next.
afterEach(() => log.restore());

describe('NewLessonController.loadNewLessons', () => {
  test('three courses with 0, 10 and 2 lessons show the first eight lessons of the second', async () => {
    answers = { 1: lessonsAnswer(1, 0), 2: lessonsAnswer(2, 10), 3: lessonsAnswer(3, 2) };
    // `http` comes after the spread so that it wins over any client the fake services bring.
    const controller = new NewLessonController(
      { ...fakeServices(), http },
      catalogueOf([1, 2, 3].map((id) => courseModel(id))),
    );
    await controller.loadNewLessons();
    // Courses are asked one after another, so the order of requests is fixed. Course 3 is asked
    // although course 2 alone fills the strip: the cut to eight comes after the loop.
    expect(server.requests.map((r) => r.url)).toEqual(
      [1, 2, 3].map((id) => `/academy/api/get_lessons.php?course_id=${id}`),
    );
    // 0 + 10 + 2 lessons make 12, and the first eight are 200 to 207; 208, 209 and both lessons of
    // course 3 fall away.
    expect(controller.state.lessons.map((lesson) => lesson.id)).toEqual([
      200, 201, 202, 203, 204, 205, 206, 207,
    ]);
    expect(controller.state.lessons[0]).toMatchObject({
      _course_id: 2,
      _course_title: 'Course 2',
      title: 'L0',
    });
  });

  test('only the first five courses are asked; a course that fails is logged and passed over', async () => {
    // Each answer takes another way out of `lessonsOf`: course 1 fails to decode and is logged;
    // course 2 has a good body but status 500; course 3 has the text "true", which is no success;
    // course 4 loses the 7, which is not an object, and keeps lesson 41.
    answers = {
      1: { body: 'not json' },
      2: { status: 500, body: lessonsAnswer(2, 3).body },
      3: { body: '{"success":"true","lessons":[{"id":1}]}' },
      4: { body: '{"success":true,"lessons":[7,{"id":41}]}' },
    };
    const courses = [1, 2, 3, 4, 5, 6].map((id) => courseModel(id));
    const controller = new NewLessonController({ ...fakeServices(), http }, catalogueOf(courses));
    await controller.loadNewLessons();
    // Six courses are in the catalogue, so five requests show that the limit applies to courses
    // asked, not to those that gave lessons.
    expect(server.requests).toHaveLength(5);
    expect(controller.state.lessons).toEqual([{ id: 41, _course_id: 4, _course_title: 'Course 4' }]);
    // Only the thrown error is logged; a bad status or an answer that is no success is passed over
    // in silence.
    expect(log.lines).toEqual([expect.stringMatching(/^LESSON LOAD ERROR COURSE 1 = Invalid JSON/)]);
  });

  test('"lessons" missing or null adds none; any other value that is not a list is logged', async () => {
    answers = {
      1: { body: '{"success":true}' },
      2: { body: '{"success":true,"lessons":null}' },
      3: { body: '{"success":true,"lessons":"L1,L2"}' },
    };
    const controller = new NewLessonController(
      { ...fakeServices(), http },
      catalogueOf([1, 2, 3].map((id) => courseModel(id))),
    );
    await controller.loadNewLessons();
    expect(controller.state.lessons).toEqual([]);
    // The error is thrown and caught inside `lessonsOf`, so the line names the course and the
    // lessons of other courses would be kept.
    expect(log.lines).toEqual(['LESSON LOAD ERROR COURSE 3 = "lessons" is not a list.']);
  });

  test('a failed catalogue leaves the strip empty and is logged', async () => {
    const controller = new NewLessonController({ ...fakeServices(), http }, failingCatalogue);
    await controller.loadNewLessons();
    // `loading` must turn false on failure too, or the strip would stay in its loading state.
    expect(controller.state).toEqual({ lessons: [], loading: false });
    expect(log.lines).toEqual(['NEW LESSON ERROR = Network error']);
  });
});

describe("the strip's free reading", () => {
  // The flags are JSON texts because a TypeScript literal 1.0 is the same number as 1; only the
  // decoder can keep the two apart, and 1.0 must not count as free.
  test.each<[string, boolean]>([
    ['true', true],
    ['1', true],
    ['"Yes"', true],
    ['" free "', true],
    ['"TRUE"', true],
    ['"1"', true],
    ['false', false],
    ['1.0', false],
    ['0', false],
    ['null', false],
    ['"no"', false],
    ['"0"', false],
  ])('is_free %s → %p', (literal, free) => {
    expect(isLessonFree(decodeJson(literal) as JsonReading)).toBe(free);
  });

  // Reads through `readKey`, as `openLesson` does, so the result for an absent key is tested and
  // not just null.
  test('a missing is_free is not free', () => {
    expect(isLessonFree(readKey({}, 'is_free'))).toBe(false);
  });

  test('a free lesson opens directly; any other goes through its course page as the lesson to continue', async () => {
    const services = fakeServices();
    const controller = new NewLessonController({ ...services, http }, catalogueOf([]));
    // The free path reads the server's own `course_id`, here the text "2", and must hand on the
    // number 2.
    const free = { id: 5, course_id: '2', is_free: 'Yes', _course_id: 2 } as JsonObject;
    // Without a `course_id`, the expected 2 can only come from `_course_id`, the key the
    // controller adds when it loads.
    const premium = { id: 6, is_free: 0, _course_id: 2 } as JsonObject;
    await controller.openLesson(free);
    await controller.openLesson(premium);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'LessonScreen', params: { lesson: free, courseId: 2 } },
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 2, lesson: premium } },
    ]);
  });

  test('a double tap on a lesson opens one page', async () => {
    const services = fakeServices();
    const controller = new NewLessonController({ ...services, http }, catalogueOf([]));
    const free = { id: 5, is_free: 1, _course_id: 2 } as JsonObject;
    // Both calls start before either is awaited. `openLesson` keeps no guard of its own, so the
    // single entry rests on the navigator's `push` refusing the second.
    await Promise.all([controller.openLesson(free), controller.openLesson(free)]);
    expect(services.navigator.calls).toHaveLength(1);
  });
});
