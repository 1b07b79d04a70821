/*
 * Checks the course page controller over real HTTP calls to a scripted server, with fakes for
 * navigation, messages and links. Before each test a table of routes is set to a paid, unbought
 * course with three lessons; a test changes single routes, starts the page and then looks at the
 * state, the requests received, the screens pushed and the log. Routes given as functions decide
 * when an answer arrives, and a navigator that holds its screens open decides when a lesson
 * closes. Together they let the tests place taps, closings and late answers in a chosen order.
 */
import type { ParamsArg, ScreenName } from '@/contracts/ScreenMap';
import { createPlainHttp, type PlainHttp } from '@/core/api/plainHttp';
import type { JsonObject } from '@/core/json/JsonValue';
import { type CapturedDebugLog, captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { FakeNavigator, fakeServices, FakeUrlLauncher } from '@/testing/fakeServices';
import {
  type ReceivedRequest,
  type ScriptedAnswer,
  type ScriptedServer,
  startScriptedServer,
} from '@/testing/scriptedServer';

import { CourseDetailsController, type CourseDetailsParams } from './CourseDetailsController';

/**
 * A function route runs when its request arrives, so it can hold back the answer or look at the
 * controller in the middle of a call.
 */
type Route = ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/**
 * These paths are relative to the API base and serve both as keys of `routes` and as prefixes for
 * `requestsTo`.
 */
const COURSE = 'get_course_details.php';
const LESSONS = 'get_lessons.php';
const CONTINUE = 'get_continue_learning.php';
const PAYMENT = 'payment/create_payment.php';

/** Wire records; a key given again in `extra` overrides the earlier one (the last value counts). */
const course = (extra = '') =>
  `{"id":3,"title":"Image AI","description":"Pictures","price":"1499.00","is_free":0,"purchased":0${extra}}`;
/**
 * Lessons are locked by default, because neither they nor the default course are free or bought.
 * `extra` has to begin with a comma, as in `,"is_free":1`, since it is pasted in before the
 * closing brace.
 */
const lesson = (id: number, extra = '') =>
  `{"id":${id},"course_id":3,"title":"Lesson ${id}","duration":"10 min","is_free":0,"is_completed":0${extra}}`;
/**
 * The payload is raw JSON text without outer braces. This lets a test send forms that a serialised
 * object would lose, such as 1.0 or a repeated key.
 */
const success = (payload: string): ScriptedAnswer => ({ body: `{"success":true,${payload}}` });
const lessonList = (...lessons: string[]) => success(`"lessons":[${lessons.join(',')}]`);
const nothingToContinue = success('"has_continue":false');

let server: ScriptedServer;
/**
 * Looked up anew for each request, so a test can change a route between the first loading of the
 * list and its refresh.
 */
let routes: Record<string, Route>;
let http: PlainHttp;
let log: CapturedDebugLog;

beforeAll(async () => {
  server = await startScriptedServer((request) => {
    // The request's address is only a path, so a base is needed to parse it.
    // "/academy/api/get_lessons.php?course_id=3" becomes "get_lessons.php"; the query plays no
    // part in choosing the route.
    const endpoint = new URL(request.url, 'http://scripted').pathname.replace('/academy/api/', '');
    // An endpoint without a route answers 404. That holds for the payment endpoint too until a
    // test sets it.
    const route = routes[endpoint] ?? { status: 404, body: '{"success":false}' };
    return typeof route === 'function' ? route(request) : route;
  });
  http = createPlainHttp(`${server.origin}academy/api/`);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives the single test, so its request list is emptied here; otherwise the counts
  // would include calls of earlier tests.
  server.requests.length = 0;
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 7 });
  routes = {
    [COURSE]: success(`"course":${course()}`),
    [LESSONS]: lessonList(lesson(1, ',"is_free":1'), lesson(2), lesson(3)),
    [CONTINUE]: nothingToContinue,
  };
  log = captureDebugLog();
});
afterEach(() => log.restore());

const requestsTo = (endpoint: string) =>
  server.requests.filter((r) => r.url.startsWith(`/academy/api/${endpoint}`));
const pushes = (navigator: FakeNavigator) => navigator.calls.filter((call) => call.kind === 'push');
const pushedLessonIds = (navigator: FakeNavigator) =>
  pushes(navigator).map((call) => (call as { params: { lesson: JsonObject } }).params.lesson.id as number);

/**
 * Builds the page without starting it, for tests that act while it loads. The module's `http` is
 * read at this moment, so a test that replaces it has to do so first.
 */
function coursePage(params: CourseDetailsParams = { courseId: 3 }, navigator = new FakeNavigator()) {
  const services = { ...fakeServices(), navigator, http };
  const controller = new CourseDetailsController(services, params);
  return { services, controller };
}

/**
 * Returns once the whole start is over. With a navigator that holds its screens, a continue lesson
 * opened by the start would keep this waiting, so such tests use `coursePage` and leave the start
 * pending.
 */
async function openedCoursePage(params?: CourseDetailsParams, navigator?: FakeNavigator) {
  const page = coursePage(params, navigator);
  await page.controller.initializeScreen();
  return page;
}

const lessonAt = (controller: CourseDetailsController, index: number) =>
  controller.state.lessons[index] as JsonObject;

describe('start', () => {
  test('loads the course and its lessons for the stored learner', async () => {
    const { controller, services } = await openedCoursePage();
    expect(requestsTo(COURSE).map((r) => r.url)).toEqual([
      '/academy/api/get_course_details.php?id=3&user_id=7',
    ]);
    expect(requestsTo(LESSONS).map((r) => r.url)).toEqual([
      '/academy/api/get_lessons.php?course_id=3&user_id=7',
    ]);
    expect(controller.state).toMatchObject({ loading: false, purchased: false, userId: 7 });
    expect(controller.state.lessons).toHaveLength(3);
    expect(services.messages.shown).toEqual([]);
  });

  test.each([
    ['no stored learner', null, 3, 'User session not found. Please login again.'],
    ['a course id below 1', 7, 0, 'Invalid Course ID.'],
  ])('%s: a red message and no request', async (_case, userId, courseId, message) => {
    // A fresh store drops learner 7, saved before the test; with a null id no one is stored at
    // all.
    installPreferences(memoryPreferences());
    if (userId !== null) await SessionService.saveUser({ id: userId });
    const { controller, services } = await openedCoursePage({ courseId });
    expect(services.messages.shown).toEqual([{ text: message, tone: 'error' }]);
    expect(controller.state).toMatchObject({ loading: false, course: null });
    // Both conditions are checked before the first call, so not even the course is requested.
    expect(server.requests).toEqual([]);
  });

  test('a session store that cannot be read ends in "Unable to load course: "', async () => {
    installPreferences({
      ...memoryPreferences(),
      // Only reading a number fails; the other operations keep working, so the message can be
      // traced to this one error.
      getInt: () => Promise.reject(new Error('store unavailable')),
    });
    const { controller, services } = await openedCoursePage();
    expect(services.messages.shown).toEqual([
      { text: 'Unable to load course: store unavailable', tone: 'error' },
    ]);
    expect(controller.state.loading).toBe(false);
  });

  test('a course answer other than 200 shows "Server Error: " and its status', async () => {
    // The body is a complete, successful course on purpose: the status alone has to decide, and
    // the body must not be used.
    routes[COURSE] = { status: 503, body: `{"success":true,"course":${course()}}` };
    const { controller, services } = await openedCoursePage();
    expect(services.messages.shown).toEqual([{ text: 'Server Error: 503', tone: 'error' }]);
    expect(controller.state).toMatchObject({ loading: false, course: null });
    expect(requestsTo(LESSONS)).toEqual([]);
  });

  // Four ways to get no course without telling the learner. `success` has to be true itself, as
  // the number 1 is refused, and the server's message then goes only to the log. A course sent as
  // text passes that check, gets as far as the purchase log line and still leaves the course null.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'success other than true',
      { body: `{"success":1,"course":${course()},"message":"Hidden"}` },
      'GET COURSE FAILED = Hidden',
    ],
    ['a course that is not an object', success('"course":"3"'), 'COURSE PURCHASED = false'],
    ['a body that is not JSON', { body: '<html>' }, 'LOAD COURSE ERROR = '],
    [
      'a body that is not an object',
      { body: '[]' },
      'LOAD COURSE ERROR = Exception: Invalid course response.',
    ],
  ])('%s: "Course Not Found" without a message', async (_case, answer, logLine) => {
    routes[COURSE] = answer;
    const { controller, services } = await openedCoursePage();
    expect(controller.state).toMatchObject({ loading: false, course: null, lessons: [] });
    expect(services.messages.shown).toEqual([]);
    expect(requestsTo(LESSONS)).toEqual([]);
    // Only the beginning is compared, because the rest of a JSON parser's message depends on the
    // runtime.
    expect(log.lines.some((line) => line.startsWith(logLine))).toBe(true);
  });

  test('a course call that does not answer is given up after 20 seconds, silently', async () => {
    // Fake timers have to be in place before the page starts, so that the time limit of the call
    // is set on the fake clock.
    jest.useFakeTimers();
    // This fetch never settles and never touches the network, so the time limit alone can end the
    // call.
    http = createPlainHttp(`${server.origin}academy/api/`, () => new Promise<Response>(() => undefined));
    try {
      const { controller, services } = coursePage();
      const started = controller.initializeScreen();
      // At 19,999 ms the page is still loading and one millisecond later it is done, which fixes
      // the limit at exactly 20,000 ms.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(controller.state.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(controller.state).toMatchObject({ loading: false, course: null });
      expect(services.messages.shown).toEqual([]);
      expect(log.lines.some((line) => /^LOAD COURSE ERROR = .*timed out/.test(line))).toBe(true);
    } finally {
      // `http` is shared by the tests that follow, so the working client is put back even when an
      // expectation above has failed.
      http = createPlainHttp(`${server.origin}academy/api/`);
      jest.useRealTimers();
    }
  });
});

describe('reading the course and its lessons', () => {
  // Shows which wire values count as true. Text is compared without regard to case or surrounding
  // blanks, so "TRUE " and " 1 " count, while "yes" does not; 1.0 is parsed as the number 1.
  // `freeLesson` follows the lesson's own flag, whereas `unlocked` is also true when the course is
  // free or bought, hence the rows with unlocked true and freeLesson false.
  test.each([
    [
      'a lesson with is_free "TRUE " is open in an unbought paid course',
      '',
      ',"is_free":"TRUE "',
      { unlocked: true, freeLesson: true },
    ],
    ['a lesson with is_free "yes" is locked', '', ',"is_free":"yes"', { unlocked: false, freeLesson: false }],
    ['a lesson with is_free 1.0 is free', '', ',"is_free":1.0', { unlocked: true, freeLesson: true }],
    ['a free course opens a premium lesson', ',"is_free":"1"', '', { unlocked: true, freeLesson: false }],
    [
      'a course purchased "True" opens a premium lesson',
      ',"purchased":"True"',
      '',
      { unlocked: true, freeLesson: false },
    ],
    [
      'is_completed "true" counts as completed here',
      ',"purchased":1',
      ',"is_completed":"true"',
      { completed: true },
    ],
    [
      'is_completed " 1 " counts as completed here',
      ',"purchased":1',
      ',"is_completed":" 1 "',
      { completed: true },
    ],
    ['is_completed "yes" does not', ',"purchased":1', ',"is_completed":"yes"', { completed: false }],
  ])('%s', async (_case, courseExtra, lessonExtra, expected) => {
    routes[COURSE] = success(`"course":${course(courseExtra)}`);
    routes[LESSONS] = lessonList(lesson(2, lessonExtra));
    const { controller } = await openedCoursePage();
    expect(controller.rowState(lessonAt(controller, 0))).toMatchObject(expected);
  });

  test.each([
    ['a paid course not bought stays closed', '', false],
    ['a free course is open', ',"is_free":true', true],
    ['a bought course is open', ',"purchased":"1"', true],
  ])('%s', async (_case, courseExtra, open) => {
    routes[COURSE] = success(`"course":${course(courseExtra)}`);
    const { controller } = await openedCoursePage();
    expect(controller.isCourseOpen).toBe(open);
  });

  test('lessons that cannot be read leave the list empty and no continue lesson is asked for', async () => {
    // The status 500 makes the list unreadable although its body reports success. The course stays
    // on the page, and with no lessons to match there is no point in asking for one to continue.
    routes[LESSONS] = { status: 500, body: '{"success":true,"lessons":[]}' };
    const { controller } = await openedCoursePage();
    expect(controller.state).toMatchObject({ loading: false, lessons: [] });
    expect(controller.state.course).not.toBeNull();
    expect(requestsTo(CONTINUE)).toEqual([]);
  });
});

describe('opening a lesson', () => {
  test('a locked lesson answers "Please purchase this course first." in orange and stays closed', async () => {
    const { controller, services } = await openedCoursePage();
    await controller.openLesson(lessonAt(controller, 1));
    expect(services.messages.shown).toEqual([
      { text: 'Please purchase this course first.', tone: 'warning' },
    ]);
    expect(pushes(services.navigator)).toEqual([]);
  });

  test('an open lesson is pushed as the same object; on return the list comes from the server again', async () => {
    const { controller, services } = await openedCoursePage();
    const first = lessonAt(controller, 0);
    // Set after the page has loaded, so only the refresh sees lesson 1 completed. `first` itself
    // keeps is_completed 0, which means the completed row checked below can only come from the new
    // list.
    routes[LESSONS] = lessonList(lesson(1, ',"is_free":1,"is_completed":1'), lesson(2), lesson(3));
    await controller.openLesson(first);
    expect(pushes(services.navigator)).toEqual([
      { kind: 'push', screen: 'LessonScreen', params: { lesson: first, courseId: 3 } },
    ]);
    // Identity matters here: the lesson screen marks completion in the object it receives, and a
    // copy would leave the row unchanged until the refresh answers.
    expect((pushes(services.navigator)[0] as { params: { lesson: JsonObject } }).params.lesson).toBe(first);
    expect(requestsTo(LESSONS)).toHaveLength(2);
    expect(controller.rowState(lessonAt(controller, 0))).toMatchObject({ completed: true });
    // The one request dates from the start; coming back from a lesson refreshes the list without
    // asking for a continue lesson again.
    expect(requestsTo(CONTINUE)).toHaveLength(1);
  });

  test('a double tap on a row opens one lesson screen', async () => {
    const { controller, services } = await openedCoursePage();
    const first = lessonAt(controller, 0);
    // Both calls are made before the first can finish, so the second has to be turned away while
    // the first is under way. The two list requests are the start and a single refresh.
    await Promise.all([controller.openLesson(first), controller.openLesson(first)]);
    expect(pushes(services.navigator)).toHaveLength(1);
    expect(requestsTo(LESSONS)).toHaveLength(2);
  });

  // Neither refresh delivers a usable list, so the completed row can only come from the entry
  // changed in place and a redraw made without waiting for the server.
  test.each<[string, Route]>([
    ['fails', { body: '{"success":false,"lessons":[]}' }],
    ['has not answered yet', () => new Promise<ScriptedAnswer>(() => undefined)],
  ])(
    'the row shows what the lesson screen changed as soon as it closes, while the refresh %s',
    async (_case, refresh) => {
      // The class is declared at the end of the module; that works because test bodies run only
      // after the module has loaded.
      const navigator = new HeldNavigator();
      const { controller } = await openedCoursePage(undefined, navigator);
      const first = lessonAt(controller, 0);
      routes[LESSONS] = refresh;
      let redraws = 0;
      controller.subscribe(() => redraws++);
      // Not awaited: openLesson also waits for the refresh, which in the second case gets no
      // answer.
      void controller.openLesson(first);
      await navigator.pushed;
      // The lesson screen completes the lesson in the list's own entry, then closes.
      first.is_completed = 1;
      navigator.closeLesson();
      await waitFor(() => requestsTo(LESSONS).length === 2);
      expect(redraws).toBeGreaterThan(0);
      expect(controller.rowState(controller.state.lessons[0] as JsonObject)).toMatchObject({
        completed: true,
      });
    },
  );

  test('a refresh that fails keeps the list as it was', async () => {
    const { controller } = await openedCoursePage();
    const before = controller.state.lessons;
    routes[LESSONS] = { body: '{"success":false,"lessons":[]}' };
    await controller.openLesson(lessonAt(controller, 0));
    expect(requestsTo(LESSONS)).toHaveLength(2);
    // The very same array has to remain, not an equal one. The refused answer carries an empty
    // list, which would clear the page if it were taken over.
    expect(controller.state.lessons).toBe(before);
  });

  test('an open lesson without a usable id answers "Invalid Lesson ID."', async () => {
    // The lesson is free, so the lock cannot be the reason for the refusal; only the id "x", which
    // is not a number, is left.
    routes[LESSONS] = lessonList('{"id":"x","is_free":1}');
    const { controller, services } = await openedCoursePage();
    await controller.openLesson(lessonAt(controller, 0));
    expect(services.messages.shown).toEqual([{ text: 'Invalid Lesson ID.', tone: 'error' }]);
    expect(pushes(services.navigator)).toEqual([]);
  });
});

describe('the main button', () => {
  // With lesson 1 completed the button opens lesson 2. With all three completed, written as 1, "1"
  // and true, nothing is left to do and it falls back to lesson 1.
  test.each([
    ['opens the first lesson not completed', [',"is_completed":1', '', ''], 2],
    [
      'opens the first lesson when every lesson is completed',
      [',"is_completed":1', ',"is_completed":"1"', ',"is_completed":true'],
      1,
    ],
  ])('a bought course %s', async (_case, completion, expectedId) => {
    routes[COURSE] = success(`"course":${course(',"purchased":1')}`);
    routes[LESSONS] = lessonList(...completion.map((extra, index) => lesson(index + 1, extra)));
    const { controller, services } = await openedCoursePage();
    await controller.startLearning();
    expect(pushedLessonIds(services.navigator)).toEqual([expectedId]);
  });

  test('a free course without lessons says so in the default colour', async () => {
    routes[COURSE] = success(`"course":${course(',"is_free":1')}`);
    routes[LESSONS] = lessonList();
    const { controller, services } = await openedCoursePage();
    await controller.startLearning();
    expect(services.messages.shown).toEqual([
      { text: 'No lessons available in this course.', tone: 'neutral' },
    ]);
  });

  // The default list has a free lesson that could be opened, yet the button goes to the purchase:
  // the course decides, not the lessons.
  test('a paid course not bought starts the purchase', async () => {
    routes[PAYMENT] = success('"payment_url":"https://pay.example/checkout"');
    const { controller, services } = await openedCoursePage();
    await controller.startLearning();
    expect(requestsTo(PAYMENT)).toHaveLength(1);
    expect(services.urlLauncher.opened).toEqual(['https://pay.example/checkout']);
  });
});

describe('the continue lesson', () => {
  // The course is bought by default here, so a lock does not get in the way of the continue
  // lesson. Tests about locked lessons set the unbought course again.
  beforeEach(() => {
    routes[COURSE] = success(`"course":${course(',"purchased":1')}`);
  });
  const continueAnswer = (payload: string): ScriptedAnswer => success(payload);

  // Each row gives the answer, the lesson ids that have to open and one exact log line. The
  // lesson's course is taken from its course_id or, when that is missing, from course.id: {"id":3}
  // with a course id of "3" is accepted, while {"id":2} alone is skipped. `has_continue` may be 1
  // or "true", but `success` given as "true" is refused.
  test.each<[string, ScriptedAnswer, number[], string]>([
    [
      'in this course and in the list: opened',
      continueAnswer(`"has_continue":true,"lesson":${lesson(2)}`),
      [2],
      'CONTINUE LESSON MATCHED IN LESSON LIST.',
    ],
    [
      'has_continue 1 counts here',
      continueAnswer(`"has_continue":1,"lesson":${lesson(2)}`),
      [2],
      'OPENING CONTINUE LESSON = 2',
    ],
    [
      'no course_id, but course.id is this course: accepted',
      continueAnswer('"has_continue":"true","lesson":{"id":3},"course":{"id":"3"}'),
      [3],
      'CONTINUE LESSON MATCHED IN LESSON LIST.',
    ],
    [
      'another course: skipped',
      continueAnswer(`"has_continue":true,"lesson":${lesson(2, ',"course_id":4')}`),
      [],
      'CONTINUE LESSON SKIPPED: Lesson belongs to another course.',
    ],
    [
      'no course id at all: skipped',
      continueAnswer('"has_continue":true,"lesson":{"id":2}'),
      [],
      'CONTINUE LESSON SKIPPED: Lesson belongs to another course.',
    ],
    [
      'has_continue "yes": none',
      continueAnswer(`"has_continue":"yes","lesson":${lesson(2)}`),
      [],
      'CONTINUE LESSON = NONE',
    ],
    [
      'success other than true',
      { body: `{"success":"true","has_continue":true,"lesson":${lesson(2)}}` },
      [],
      'CONTINUE LESSON API ERROR = ',
    ],
    [
      'a lesson that is not an object',
      continueAnswer('"has_continue":true,"lesson":[2]'),
      [],
      'CONTINUE LESSON: Invalid lesson object.',
    ],
    [
      'a lesson id of 0',
      continueAnswer(`"has_continue":true,"lesson":${lesson(0)}`),
      [],
      'CONTINUE LESSON: Invalid lesson ID.',
    ],
  ])('%s', async (_case, answer, opened, logLine) => {
    routes[CONTINUE] = answer;
    const { controller, services } = await openedCoursePage();
    // The request names only the learner, not the course, so the answer may concern any course.
    // That is why the page compares the lesson's course with its own before opening it.
    expect(requestsTo(CONTINUE).map((r) => r.url)).toEqual([
      '/academy/api/get_continue_learning.php?user_id=7',
    ]);
    expect(pushedLessonIds(services.navigator)).toEqual(opened);
    expect(log.lines).toContain(logLine);
    expect(controller.state.continueLoading).toBe(false);
  });

  test('the lesson taken from the list is a copy; the row is marked until it is completed', async () => {
    routes[CONTINUE] = continueAnswer(`"has_continue":true,"lesson":${lesson(2)}`);
    const navigator = new HeldNavigator();
    const { controller } = coursePage(undefined, navigator);
    // The start ends only after the lesson it opened has closed, so awaiting it here would block
    // the test.
    const started = controller.initializeScreen();
    await navigator.pushed;
    const pushed = (navigator.calls[0] as { params: { lesson: JsonObject } }).params.lesson;
    expect(pushed).toEqual(lessonAt(controller, 1));
    // Unlike a tapped row, a continue lesson is pushed as a copy. Changes made by the lesson
    // screen do not reach the row directly, and completion shows only after the refresh.
    expect(pushed).not.toBe(lessonAt(controller, 1));
    expect(controller.rowState(lessonAt(controller, 1)).continueMark).toBe(true);
    expect(controller.rowState(lessonAt(controller, 2)).continueMark).toBe(false);

    // The new list has to be in place before the lesson closes, because closing is what triggers
    // the refresh. Lesson 2 then comes back completed and loses its mark.
    routes[LESSONS] = lessonList(lesson(1, ',"is_free":1'), lesson(2, ',"is_completed":1'), lesson(3));
    navigator.closeLesson();
    await started;
    expect(controller.rowState(lessonAt(controller, 1))).toMatchObject({
      completed: true,
      continueMark: false,
    });
  });

  // Lesson 99 belongs to this course, so it passes the course check. With no row for it, the page
  // keeps the server's object but does not open it.
  test('a continue lesson that is not in the list marks no row and opens nothing', async () => {
    routes[CONTINUE] = continueAnswer(`"has_continue":true,"lesson":${lesson(99)}`);
    const { controller, services } = await openedCoursePage();
    expect(pushes(services.navigator)).toEqual([]);
    expect(
      controller.state.lessons.map((entry) => controller.rowState(entry as JsonObject).continueMark),
    ).toEqual([false, false, false]);
    expect(log.lines).toContain('CONTINUE LESSON NOT FOUND IN LESSON LIST. Using server lesson object.');
  });

  test('a locked continue lesson is refused once and not offered again on this page', async () => {
    routes[COURSE] = success(`"course":${course()}`);
    routes[CONTINUE] = continueAnswer(`"has_continue":true,"lesson":${lesson(2)}`);
    const { controller, services } = await openedCoursePage();
    // The offer was already made and refused during the start. Neither of these calls may repeat
    // the message or send a second request.
    await controller.prepareContinueLesson();
    await controller.loadContinueLesson();
    expect(services.messages.shown).toEqual([
      { text: 'Please purchase this course first.', tone: 'warning' },
    ]);
    expect(pushes(services.navigator)).toEqual([]);
    expect(requestsTo(CONTINUE)).toHaveLength(1);
  });

  // In the first case the late answer names locked lesson 2 while lesson 1 is open, so a purchase
  // message would be out of place. In the second it names lesson 3, the one already open, which
  // must not be pushed twice.
  test.each<[string, string, number]>([
    ['a locked lesson', lesson(2), 1],
    ['an open lesson', lesson(3), 3],
  ])(
    'a lesson the learner opens while the call runs wins: the late answer naming %s opens nothing and shows nothing',
    async (_case, continued, tapped) => {
      routes[COURSE] = success(`"course":${course()}`);
      routes[LESSONS] = lessonList(lesson(1, ',"is_free":1'), lesson(2), lesson(3, ',"is_free":1'));
      // The resolver is stored when the request arrives, so the test has to see that request
      // before it calls `answer`; until then the call would do nothing.
      let answer: (value: ScriptedAnswer) => void = () => undefined;
      routes[CONTINUE] = () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve));
      const navigator = new HeldNavigator();
      const { controller, services } = coursePage(undefined, navigator);
      const started = controller.initializeScreen();
      await waitFor(() => requestsTo(CONTINUE).length === 1);
      // The list holds lessons 1, 2 and 3 in order, so id 1 is at index 0 and id 3 at index 2.
      void controller.openLesson(lessonAt(controller, tapped === 1 ? 0 : 2));
      await navigator.pushed;
      answer(continueAnswer(`"has_continue":true,"lesson":${continued}`));
      // The start can finish while the lesson is still open, because the late answer is dropped
      // and pushes nothing to wait for.
      await started;
      expect(pushedLessonIds(navigator)).toEqual([tapped]);
      expect(navigator.refused).toEqual([]);
      expect(services.messages.shown).toEqual([]);
      expect(log.lines).toContain('CONTINUE LESSON SKIPPED: A lesson was opened meanwhile.');
      // Nothing opens by itself later on this page either.
      navigator.closeLesson();
      await controller.prepareContinueLesson();
      expect(pushedLessonIds(navigator)).toEqual([tapped]);
    },
  );

  test('the page is shown while the continue-learning call runs under its own progress flag', async () => {
    const { controller } = coursePage();
    let seen = {};
    // Reads the state while the request is being served, the one moment at which the two flags can
    // be told apart.
    routes[CONTINUE] = () => {
      seen = { loading: controller.state.loading, continueLoading: controller.state.continueLoading };
      return nothingToContinue;
    };
    await controller.initializeScreen();
    expect(seen).toEqual({ loading: false, continueLoading: true });
    expect(controller.state.continueLoading).toBe(false);
  });

  // A lesson from the opener is judged more mildly than one from the server: a missing course_id
  // or 0 is accepted, and only a different course is refused. It still has to match a row, so id
  // 42 opens nothing.
  test.each([
    ['a course_id of 0', `{"id":2,"course_id":0}`, [2]],
    ['no course_id', `{"id":2}`, [2]],
    ['this course as text', `{"id":2,"course_id":"3"}`, [2]],
    ['another course', `{"id":2,"course_id":4}`, []],
    ['a lesson not in the list', `{"id":42}`, []],
  ])('a lesson handed over by the opener with %s', async (_case, given, opened) => {
    const { controller, services } = await openedCoursePage({
      courseId: 3,
      lesson: JSON.parse(given) as JsonObject,
    });
    expect(pushedLessonIds(services.navigator)).toEqual(opened);
    // A lesson that was handed over replaces the question to the server, even when it is refused.
    expect(requestsTo(CONTINUE)).toEqual([]);
    expect(controller.state.continueLesson).toBeNull();
  });
});

describe('buying the course', () => {
  test('sends the learner as a number and the course id exactly as received, and opens the trimmed address', async () => {
    // The repeated key makes the course id the text "3". The request has to send it back as text,
    // whereas the stored learner id goes out as the number 7.
    routes[COURSE] = success(`"course":${course(',"id":"3"')}`);
    routes[PAYMENT] = success('"payment_url":"  https://pay.example/checkout?token=abc  "');
    const { controller, services } = await openedCoursePage();
    await controller.buyCourse();
    const [request] = requestsTo(PAYMENT);
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString()).toBe('{"user_id":7,"course_id":"3"}');
    expect(services.urlLauncher.opened).toEqual(['https://pay.example/checkout?token=abc']);
    expect(services.messages.shown).toEqual([]);
  });

  // A plain string given to `stringMatching` is used as a pattern that may match anywhere in the
  // text. The last row is anchored at its start only, since the parser's words after "Invalid
  // JSON" vary.
  test.each<[string, ScriptedAnswer, string | RegExp]>([
    [
      'status other than 200',
      { status: 500, body: '{"success":true,"payment_url":"https://pay.example"}' },
      'Payment Server Error: 500',
    ],
    [
      'success other than true, with a message',
      { body: '{"success":false,"message":"You have already purchased this course."}' },
      'You have already purchased this course.',
    ],
    ['success other than true, without a message', { body: '{"success":1}' }, 'Payment Failed'],
    ['no payment_url', success('"amount":"1499.00"'), 'Payment URL not received.'],
    ['a payment_url of blanks', success('"payment_url":"   "'), 'Payment URL not received.'],
    [
      'a body that is not an object',
      { body: '["https://pay.example"]' },
      'Payment Error: Exception: Invalid payment response.',
    ],
    ['a body that is not JSON', { body: 'Fatal error' }, /^Payment Error: Invalid JSON/],
  ])('%s: a red message', async (_case, answer, message) => {
    routes[PAYMENT] = answer;
    const { controller, services } = await openedCoursePage();
    await controller.buyCourse();
    expect(services.messages.shown).toEqual([{ text: expect.stringMatching(message), tone: 'error' }]);
    expect(services.urlLauncher.opened).toEqual([]);
    // The window made ready for the payment page is closed again.
    expect(services.urlLauncher.prepared).toEqual(['cancelled']);
  });

  test("the payment page's window is made ready within the tap, before the request goes out", async () => {
    routes[PAYMENT] = success('"payment_url":"https://pay.example/checkout"');
    const { controller, services } = await openedCoursePage();
    // The call is left pending so the next lines see what it did before its first wait. Browsers
    // commonly block a window that is opened only after an answer has arrived, so it has to be
    // prepared inside the tap.
    const buying = controller.buyCourse();
    expect(services.urlLauncher.prepared).toEqual(['waiting']);
    expect(requestsTo(PAYMENT)).toEqual([]);
    await buying;
    expect(services.urlLauncher.prepared).toEqual(['opened']);
    expect(services.urlLauncher.opened).toEqual(['https://pay.example/checkout']);
  });

  test('a launcher that fails counts as a page that cannot be opened', async () => {
    routes[PAYMENT] = success('"payment_url":"https://pay.example/checkout"');
    const { controller, services } = await openedCoursePage();
    // Only `open` fails; the window is still prepared as usual. The learner sees the general text,
    // and the cause goes to the log.
    services.urlLauncher.open = () => Promise.reject(new Error('no browser'));
    await controller.buyCourse();
    expect(services.messages.shown).toEqual([{ text: 'Unable to open payment page.', tone: 'error' }]);
    expect(log.lines).toContain('OPEN PAYMENT PAGE ERROR = no browser');
  });

  test('a payment page that cannot be opened says so', async () => {
    routes[PAYMENT] = success('"payment_url":"https://pay.example/checkout"');
    const { controller, services } = await openedCoursePage();
    // Replacing the launcher after the controller was built has an effect because the controller
    // looks it up in its services at the time of use. The fake records the address even when it
    // reports failure.
    services.urlLauncher = new FakeUrlLauncher(false);
    await controller.buyCourse();
    expect(services.urlLauncher.opened).toEqual(['https://pay.example/checkout']);
    expect(services.messages.shown).toEqual([{ text: 'Unable to open payment page.', tone: 'error' }]);
  });

  test('a double tap sends one payment request, and the button is busy meanwhile', async () => {
    routes[PAYMENT] = success('"payment_url":"https://pay.example/checkout"');
    const { controller } = await openedCoursePage();
    const first = controller.buyCourse();
    // Called before the first has been awaited, so the busy flag must be set synchronously; if it
    // were set after a wait, both taps would send a payment request.
    const second = controller.buyCourse();
    expect(controller.state.buying).toBe(true);
    await Promise.all([first, second]);
    expect(requestsTo(PAYMENT)).toHaveLength(1);
    expect(controller.state.buying).toBe(false);
  });
});

describe('answers after the page was closed', () => {
  test('a course answer is dropped: no message, no lessons request', async () => {
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    routes[COURSE] = () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve));
    const { controller, services } = coursePage();
    const started = controller.initializeScreen();
    await waitFor(() => requestsTo(COURSE).length === 1);
    controller.dispose();
    // On an open page this status would show "Server Error: 500", so the empty message list proves
    // that the answer was dropped.
    answer({ status: 500, body: '{}' });
    await started;
    expect(services.messages.shown).toEqual([]);
    // The flag stays as it was when the page closed: a late answer no longer changes the state.
    expect(controller.state.loading).toBe(true);
    expect(requestsTo(LESSONS)).toEqual([]);
  });

  test('a payment answer is dropped: nothing is opened or shown', async () => {
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    routes[PAYMENT] = () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve));
    const { controller, services } = await openedCoursePage();
    const buying = controller.buyCourse();
    await waitFor(() => requestsTo(PAYMENT).length === 1);
    controller.dispose();
    answer(success('"payment_url":"https://pay.example/checkout"'));
    await buying;
    expect(services.urlLauncher.opened).toEqual([]);
    // The prepared window has to be released even though the page is gone, or it would stay open
    // without a payment page in it.
    expect(services.urlLauncher.prepared).toEqual(['cancelled']);
    expect(services.messages.shown).toEqual([]);
  });

  test('a lesson screen closed after the page closed reloads nothing', async () => {
    const navigator = new HeldNavigator();
    const { controller } = await openedCoursePage(undefined, navigator);
    const opening = controller.openLesson(lessonAt(controller, 0));
    await navigator.pushed;
    controller.dispose();
    navigator.closeLesson();
    await opening;
    // The single request is the one from the start; a closed page has no list left to refresh.
    expect(requestsTo(LESSONS)).toHaveLength(1);
  });
});

/** A navigator whose pushed screen stays open until the test closes it, telling when it was pushed. */
class HeldNavigator extends FakeNavigator {
  private announce: () => void = () => undefined;
  /**
   * This field has to come after `announce`. The promise's function runs at once and stores the
   * resolver there; in the reverse order the empty default would overwrite it and `pushed` would
   * never resolve.
   */
  readonly pushed = new Promise<void>((resolve) => (this.announce = resolve));

  constructor() {
    super();
    // Set at construction, so that even a lesson opened by the page's own start is held.
    this.holdPushes();
  }

  override push<K extends ScreenName>(screen: K, ...params: ParamsArg<K>) {
    // The push is recorded before it is announced, so a test that awaited `pushed` finds it in
    // `calls`. The returned promise stays pending until the screen is closed. A promise resolves
    // once, so `pushed` tells of the first push only.
    const opened = super.push(screen, ...params);
    this.announce();
    return opened;
  }

  /**
   * Ends the pending push. The controller goes on only after the current code has yielded, so
   * tests await its promise or poll before checking the result.
   */
  closeLesson(): void {
    this.closeTop();
  }
}

/**
 * Polls up to 200 times with pauses of 5 ms, so it gives up after roughly a second. A condition
 * that already holds costs no pause, and one met during the last pause still counts. The pauses
 * use the global timer, so under fake timers they would not pass by themselves.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !condition(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('The condition was not met in time.');
}
