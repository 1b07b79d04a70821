/*
 * Runs the continue-learning card's controller against a scripted HTTP server, so its status check
 * and body reading work on real replies, while a fake navigator records the pushes. A test sets
 * the shared `answer` before it starts a load, then looks at the state, the request list and the
 * captured log. The server lives for all the tests; the store, the signed-in user and the log are
 * renewed before each one. The last block checks the card's text and bar functions with plain
 * values.
 */
import { createPlainHttp, type PlainHttp } from '@/core/api/plainHttp';
import { type CapturedDebugLog, captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import {
  ContinueLearningController,
  type ContinueLearningState,
  nextLessonLine,
  progressFraction,
  progressLine,
} from './ContinueLearningController';

const COURSE =
  '{"id":2,"title":"ChatGPT Mastery","description":"","thumbnail":"","price":"499","is_free":0,"purchased":1}';
const LESSON = '{"id":5,"course_id":2,"title":"Lesson 2 • Prompts"}';
/**
 * Pastes raw JSON text into the body, so a case picks the exact JSON type: `'1'` gives a number
 * and `'"true"'` a string, and neither passes the controller's `=== true`.
 */
const answerWith = ({
  hasContinue = 'true',
  course = COURSE,
  progress = '{"completed":3,"total":12,"percentage":25.0}',
} = {}) => ({
  body: `{"success":true,"has_continue":${hasContinue},"lesson":${LESSON},"course":${course},"progress":${progress}}`,
});

let server: ScriptedServer;
let answer: ScriptedAnswer;
let http: PlainHttp;
let log: CapturedDebugLog;

beforeAll(async () => {
  // The callback reads `answer` at each request, so a test can change the reply between two loads.
  server = await startScriptedServer(() => answer);
  http = createPlainHttp(`${server.origin}academy/api/`);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test; without this the request counts below would include earlier
  // tests.
  server.requests.length = 0;
  installPreferences(memoryPreferences());
  // Saved after the fresh store is installed, so user 1 lands in it; a test that installs another
  // store afterwards loses this user.
  await SessionService.saveUser({ id: 1 });
  log = captureDebugLog();
});
afterEach(() => log.restore());

/**
 * Awaits the load directly, because `mount()` discards the promise and leaves nothing to wait for.
 * `http` comes last in the spread so that it replaces the fake one.
 */
async function loadedCard() {
  const services = { ...fakeServices(), http };
  const controller = new ContinueLearningController(services);
  await controller.loadContinueLearning();
  return { services, controller };
}

describe('ContinueLearningController.loadContinueLearning', () => {
  test('reads the course, a copy of the lesson and the progress', async () => {
    answer = answerWith();
    const { controller } = await loadedCard();
    expect(server.requests.map((r) => r.url)).toEqual(['/academy/api/get_continue_learning.php?user_id=1']);
    const { course, lesson, ...rest } = controller.state;
    expect(course?.title).toBe('ChatGPT Mastery');
    expect(lesson).toEqual({ id: 5, course_id: 2, title: 'Lesson 2 • Prompts' });
    expect(rest).toEqual({ loading: false, completed: 3, total: 12, percentage: 25 });
  });

  // The first two rows are ordinary answers with nothing to continue; the other four throw inside
  // the load and end in its `catch`, and the log prefix tells the two paths apart. The 500 row
  // says `success` true, so it passes only if the status is judged before the body.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'has_continue 1 (only the boolean true counts here)',
      answerWith({ hasContinue: '1' }),
      'CONTINUE LEARNING: Nothing to continue.',
    ],
    ['has_continue "true"', answerWith({ hasContinue: '"true"' }), 'CONTINUE LEARNING: Nothing to continue.'],
    [
      'a course without "purchased"',
      answerWith({ course: '{"id":2,"title":"T","is_free":0}' }),
      'CONTINUE LEARNING ERROR = ',
    ],
    [
      'status 500',
      { status: 500, body: '{"success":true}' },
      'CONTINUE LEARNING ERROR = Exception: Server Error: 500',
    ],
    [
      'success other than true',
      { body: '{"success":false}' },
      'CONTINUE LEARNING ERROR = Exception: Unable to load continue learning.',
    ],
    [
      'a body that is not an object',
      { body: '[]' },
      'CONTINUE LEARNING ERROR = Exception: Invalid continue learning response.',
    ],
  ])('%s: the card stays hidden', async (_case, scripted, logLine) => {
    answer = scripted;
    const { controller } = await loadedCard();
    expect(controller.state).toMatchObject({ loading: false, course: null, lesson: null });
    expect(log.lines.some((line) => line.startsWith(logLine))).toBe(true);
  });

  test('a session store that cannot be read ends the load: logged, and the card takes no room', async () => {
    installPreferences({
      ...memoryPreferences(),
      getInt: () => Promise.reject(new Error('store unavailable')),
    });
    const { controller } = await loadedCard();
    expect(server.requests).toEqual([]);
    expect(controller.state).toMatchObject({ loading: false, course: null });
    // The read fails before the user id is logged, so this is the only line. A plain `Error` has
    // no "Exception: " in front, unlike the errors the controller raises itself.
    expect(log.lines).toEqual(['CONTINUE LEARNING ERROR = store unavailable']);
  });

  test('without a signed-in learner nothing is asked and the card takes no room', async () => {
    installPreferences(memoryPreferences());
    const { controller } = await loadedCard();
    expect(server.requests).toEqual([]);
    expect(controller.state).toMatchObject({ loading: false, course: null });
  });

  test('"Continue" opens the course with the lesson (once for a double tap); on return the card loads again and a failure keeps what it had', async () => {
    answer = answerWith();
    const { controller, services } = await loadedCard();
    const shown = controller.state;
    answer = { status: 502, body: '' };
    await Promise.all([controller.openCourse(), controller.openCourse()]);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 2, lesson: shown.lesson } },
    ]);
    // One request from the first load and one from the reload: the refused second push does not
    // resolve as closed, so that call returns before it would load again.
    expect(server.requests).toHaveLength(2);
    // The 502 throws before any part of the answer is read, and the `catch` changes `loading`
    // alone, so course, lesson and numbers survive.
    expect(controller.state).toEqual({ ...shown, loading: false });
  });

  test('a second tap while the course page is open opens nothing and asks nothing; its close reloads once', async () => {
    answer = answerWith();
    const { controller, services } = await loadedCard();
    services.navigator.holdPushes();
    // Not awaited here: the held push settles only at `closeTop()`, so waiting at this point would
    // never end.
    const opening = controller.openCourse();
    await controller.openCourse();
    expect(services.navigator.refused).toEqual(['CourseDetailsScreen']);
    expect(server.requests).toHaveLength(1);
    services.navigator.closeTop();
    await opening;
    expect(server.requests).toHaveLength(2);
  });

  test('a progress without "percentage" reads 0; parts that are not objects keep the earlier values', async () => {
    answer = answerWith({ progress: '{"completed":"2","total":"4"}' });
    const { controller } = await loadedCard();
    expect(controller.state).toMatchObject({ completed: 2, total: 4, percentage: 0 });
    // Null, a string and an array all count as "not an object", so `readAnswer` returns an empty
    // patch and the spread over the old state changes nothing but `loading`.
    answer = { body: '{"success":true,"has_continue":true,"lesson":null,"course":"x","progress":[]}' };
    await controller.loadContinueLearning();
    expect(controller.state).toMatchObject({ completed: 2, total: 4, lesson: { id: 5 } });
    expect(controller.state.course?.id).toBe(2);
  });

  test('an answer that arrives after the panel went away is dropped', async () => {
    answer = answerWith();
    const controller = new ContinueLearningController({ ...fakeServices(), http });
    const loading = controller.loadContinueLearning();
    // The load is still suspended at an `await` when this runs; it then returns at an `isActive`
    // check, and `loading` keeps the true it was constructed with.
    controller.dispose();
    await loading;
    expect(controller.state).toMatchObject({ loading: true, course: null });
  });
});

describe('what the card shows', () => {
  const state = (completed: number, total: number, percentage: number): ContinueLearningState => ({
    course: null,
    lesson: null,
    loading: false,
    completed,
    total,
    percentage,
  });

  // The percentage is never worked out from the counts: 1 of 2 with 62.5 reads 63%. With a total
  // of 0 the text drops the percentage, yet the bar still clamps 140 / 100 = 1.4 to 1. For -10 the
  // text keeps the sign while the bar stops at 0.
  test.each([
    [3, 12, 25, '3 / 12 Lessons • 25% Completed', 0.25],
    [1, 3, 33.333, '1 / 3 Lessons • 33% Completed', 0.33333],
    [1, 2, 62.5, '1 / 2 Lessons • 63% Completed', 0.625],
    [0, 0, 140, '0 / 0 Lessons', 1],
    [0, 5, -10, '0 / 5 Lessons • -10% Completed', 0],
  ])('%i of %i at %p%% → "%s", bar %p', (completed, total, percentage, line, fraction) => {
    expect(progressLine(state(completed, total, percentage))).toBe(line);
    expect(progressFraction(percentage)).toBeCloseTo(fraction);
  });

  test.each([
    [{ title: 'Day 02' }, 'Next: Day 02'],
    [{ title: null }, 'Next: Lesson'],
    [{}, 'Next: Lesson'],
  ])('%p → %s', (lesson, line) => {
    expect(nextLessonLine(lesson)).toBe(line);
  });
});
