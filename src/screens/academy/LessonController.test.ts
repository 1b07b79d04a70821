/*
 * Exercises the lesson controller through HTTP clients against two kinds of server: the reference
 * server with its database, and a scripted one that returns chosen bodies. Starting either one
 * fills the module-level `clients`, and lessonController lays these over the fake services. A test
 * therefore has to start its server before it makes the controller. Learner 2 is signed in before
 * each test, and servers and log captures are undone afterwards through a shared cleanup list.
 */
import { siteRoot } from '@/core/config';
import { decodeJson } from '@/core/json/codec';
import { JsonDouble, type JsonObject, type JsonValue } from '@/core/json/JsonValue';
import { isTrueValue } from '@/core/json/readers';
import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { type ScriptedAnswer, startScriptedServer } from '@/testing/scriptedServer';
import { type ServerClients, serverClients } from '@/testing/serverClients';

import { startTestServer } from '../../../server/src/testing/startTestServer';
import { LessonController } from './LessonController';

/**
 * Undo steps registered while a test runs, so that they happen even when an expectation fails
 * halfway.
 */
const cleanups: (() => unknown)[] = [];
/** The clients of the server the test started; the controller is made with them. */
let clients: ServerClients | undefined;
afterEach(async () => {
  clients = undefined;
  // `splice(0)` empties the list as it hands it over, so no step runs again after the next test.
  // Reversing undoes the latest setup first, and each step is awaited before the next.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

// Fresh preferences keep a session from leaking between tests. The saved id is where the `user_id`
// of 2 in the expected requests comes from.
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 2 });
});

type Endpoint = 'start_lesson.php' | 'get_progress.php' | 'mark_completed.php';
/**
 * The function form is called once per request, so a test can change its answer from call to call
 * or hold it back with a promise.
 */
type Answers = Partial<Record<Endpoint, ScriptedAnswer | (() => ScriptedAnswer | Promise<ScriptedAnswer>)>>;

/** A scripted academy server answering each endpoint as given (others: an empty success). */
async function scriptedAcademy(answers: Answers) {
  const server = await startScriptedServer(async (request) => {
    // `request.url` is only a path, so URL needs some base to parse it; the host is thrown away.
    // For example `/academy/api/get_progress.php?user_id=2&course_id=3` becomes
    // `get_progress.php`. The cast checks nothing: an unlisted path simply finds no entry in
    // `answers` and gets the default.
    const endpoint = new URL(request.url, 'http://host').pathname.replace('/academy/api/', '') as Endpoint;
    const answer = answers[endpoint] ?? { body: '{"success":true}' };
    return typeof answer === 'function' ? answer() : answer;
  });
  clients = serverClients(server.origin.replace(/\/$/, ''));
  cleanups.push(() => server.close());
  // Filters the recorded requests anew at each call, so it counts what has arrived up to that
  // moment.
  const sent = (endpoint: Endpoint) => server.requests.filter((request) => request.url.includes(endpoint));
  return { server, sent };
}

/**
 * Takes raw JSON text instead of an object, so a case controls exactly how a value is written,
 * such as `"33.333"` in quotes or a bare 140.
 */
const progress = (fields: string) => ({ body: `{"success":true,${fields}}` });

/**
 * Passes the lesson on by reference, which lets a test look at its own object afterwards to see
 * what completion wrote.
 */
function lessonController(lesson: JsonObject, courseId = 1) {
  // The order matters: the real clients replace the fakes of the same name. Without a started
  // server `clients` is undefined, spreads to nothing, and the fakes stay.
  const services = { ...fakeServices(), ...clients };
  return { controller: new LessonController(services, { lesson, courseId }), services };
}

describe('LessonController against the reference server', () => {
  // Starts the reference server, logs the learner in and makes the clients with that login.
  // `posted` collects the path of each postJson call made through them.
  async function signedInAs(userId: number) {
    const server = await startTestServer();
    cleanups.push(() => server.close());
    const signedIn = serverClients(server.baseUrl, server.loginLearner(userId));
    const posted: string[] = [];
    clients = {
      ...signedIn,
      http: {
        ...signedIn.http,
        // Notes the path and then passes the call on unchanged, so the server still handles it and
        // its database changes for real.
        postJson: (path, body, options) => {
          posted.push(path);
          return signedIn.http.postJson(path, body, options);
        },
      },
    };
    return { server, posted };
  }

  test('opening records the start, loads the progress; "Mark as Completed" sends one call and changes the shared lesson', async () => {
    const { server, posted } = await signedInAs(2);
    const lesson: JsonObject = { id: 2, course_id: 1, title: 'Day 02', is_completed: 0 };
    const { controller, services } = lessonController(lesson);

    await controller.initializeLesson();
    // Looks in the database because the controller keeps no trace of the start in its state or
    // messages; a failed start would go unnoticed here otherwise.
    const started = server.db
      .prepare('SELECT started_at FROM lesson_progress WHERE user_id = 2 AND lesson_id = 2')
      .get();
    expect(started).toBeDefined();
    expect(controller.state.progressLoading).toBe(false);
    expect(controller.progressCard).toEqual({
      fraction: 0,
      lessonsText: '0 / 3 Lessons',
      percentText: '0.0%',
    });

    // Both calls begin while `is_completed` is still 0, so the completed check lets both pass.
    // What keeps it to one request is the exclusive `saving` flag.
    await Promise.all([controller.markCompleted(), controller.markCompleted()]);
    expect(posted.filter((endpoint) => endpoint === 'mark_completed.php')).toHaveLength(1);
    expect(lesson['is_completed']).toBe(1);
    expect(controller.isCurrentLessonCompleted).toBe(true);
    expect(services.messages.shown).toEqual([{ text: 'Lesson Completed 🎉', tone: 'success' }]);
    expect(controller.progressCard).toMatchObject({ lessonsText: '1 / 3 Lessons', percentText: '33.3%' });
    // Three digits allow a difference below 0.0005, so a percentage rounded to 33.3 still passes:
    // 0.333 is about 0.00033 away from one third.
    expect(controller.progressCard.fraction).toBeCloseTo(1 / 3, 3);
    expect(controller.state.saving).toBe(false);

    // `saving` is false again by now, so this call is stopped by the completed lesson and not by
    // the busy flag.
    await controller.markCompleted();
    expect(posted.filter((endpoint) => endpoint === 'mark_completed.php')).toHaveLength(1);
  });
});

describe('LessonController progress card', () => {
  // Columns are the case, the JSON fields, then the expected bar fraction, lessons text and
  // percent text. The bar follows the percentage, not the counts: -5.5 with 1 of 4 lessons is
  // clamped to 0 and gives an empty bar. With a total of 0 the bar and counts are zeroed, yet the
  // percent text still shows the 50 received.
  test.each([
    [
      'a percentage as the text 33.333',
      '"completed":1,"total":3,"percentage":"33.333"',
      1 / 3,
      '1 / 3 Lessons',
      '33.3%',
    ],
    ['a percentage above 100', '"completed":12,"total":12,"percentage":140', 1, '12 / 12 Lessons', '100.0%'],
    ['a negative percentage', '"completed":1,"total":4,"percentage":-5.5', 0, '1 / 4 Lessons', '0.0%'],
    ['no lessons in the course', '"completed":0,"total":0,"percentage":50', 0, '0 / 0 Lessons', '50.0%'],
    [
      'numbers as text, an unreadable percentage',
      '"completed":"2","total":"4","percentage":"abc"',
      0,
      '2 / 4 Lessons',
      '0.0%',
    ],
    ['25 shown with one decimal', '"completed":1,"total":4,"percentage":25', 0.25, '1 / 4 Lessons', '25.0%'],
  ])('%s', async (_case, fields, fraction, lessonsText, percentText) => {
    await scriptedAcademy({ 'get_progress.php': progress(fields) });
    const { controller } = lessonController({ id: 2 });
    await controller.loadProgress();
    expect(controller.progressCard.lessonsText).toBe(lessonsText);
    expect(controller.progressCard.percentText).toBe(percentText);
    expect(controller.progressCard.fraction).toBeCloseTo(fraction, 5);
  });

  // The first two bodies carry 9 of 9 lessons on purpose: if the status or the exact `success`
  // value were ignored, the card would change from 1 / 4 and the test would fail.
  test.each([
    [
      'a status other than 200',
      { status: 500, body: '{"success":true,"completed":9,"total":9,"percentage":100}' },
    ],
    ['success other than true', { body: '{"success":1,"completed":9,"total":9,"percentage":100}' }],
    ['a body that is not an object', { body: '[1,2]' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s keeps the numbers shown', async (_case, failure) => {
    // The first request gets good numbers and later ones the failure, so there is something on the
    // card that could be lost.
    let calls = 0;
    await scriptedAcademy({
      'get_progress.php': () =>
        calls++ === 0 ? progress('"completed":1,"total":4,"percentage":25') : failure,
    });
    const { controller, services } = lessonController({ id: 2 });
    await controller.loadProgress();
    await controller.loadProgress();
    expect(controller.progressCard.lessonsText).toBe('1 / 4 Lessons');
    expect(controller.state.progressLoading).toBe(false);
    // A failed progress load is only logged, unlike a failed completion, which shows a message.
    expect(services.messages.shown).toEqual([]);
  });

  // The second column is the opener's course id, where 0 means not known. A known id wins over the
  // record, so 5 beats `course_id` 3. Otherwise `course_id` is read, also from text, and
  // `_course_id` serves when that is missing or 0.
  test.each([
    ['the course id argument', 5, { id: 2, course_id: 3 }, 5],
    ['the lesson course_id as text', 0, { id: 2, course_id: '3' }, 3],
    ['_course_id when course_id is missing', 0, { id: 2, _course_id: 7 }, 7],
    ['_course_id when course_id is 0', 0, { id: 2, course_id: 0, _course_id: 7 }, 7],
  ])('the progress is asked for %s', async (_case, courseId, lesson, expected) => {
    const { server } = await scriptedAcademy({
      'get_progress.php': progress('"completed":0,"total":1,"percentage":0'),
    });
    await lessonController(lesson as JsonObject, courseId).controller.loadProgress();
    // Comparing the whole list also proves that exactly one request went out and that no start was
    // recorded by loadProgress.
    expect(server.requests.map((request) => request.url)).toEqual([
      `/academy/api/get_progress.php?user_id=2&course_id=${expected}`,
    ]);
  });

  // Neither the argument nor the record names a course here, so the course id stays below 1 and
  // loadProgress stops before fetching.
  test('without a course id nothing is asked and the card shows zeros', async () => {
    const { server } = await scriptedAcademy({});
    const log = captureDebugLog();
    cleanups.push(log.restore);
    const { controller } = lessonController({ id: 2 }, 0);
    await controller.loadProgress();
    expect(server.requests).toEqual([]);
    expect(log.lines).toContain('PROGRESS ERROR = Course ID missing.');
    expect(controller.state.progressLoading).toBe(false);
    // These are the controller's initial numbers, untouched because no answer came in.
    expect(controller.progressCard).toEqual({
      fraction: 0,
      lessonsText: '0 / 0 Lessons',
      percentText: '0.0%',
    });
  });
});

describe('LessonController start record', () => {
  // The id is given as the text "5" to show that it is converted before sending.
  test('sends the user and lesson as JSON numbers; a failing start shows nothing and the progress still loads', async () => {
    const { server } = await scriptedAcademy({
      'start_lesson.php': { status: 500, body: 'oops' },
      'get_progress.php': progress('"completed":1,"total":2,"percentage":50'),
    });
    const log = captureDebugLog();
    cleanups.push(log.restore);
    const { controller, services } = lessonController({ id: '5' });
    await controller.initializeLesson();
    // The order of arrival is dependable because initializeLesson awaits the start before it asks
    // for progress.
    const [start, progressCall] = server.requests;
    expect(start.url).toBe('/academy/api/start_lesson.php');
    expect(start.headers['content-type']).toBe('application/json');
    // Compares the raw text, since a parsed comparison would be less plain about `5` being sent
    // without quotes.
    expect(start.body.toString()).toBe('{"user_id":2,"lesson_id":5}');
    expect(progressCall.url).toContain('get_progress.php');
    // The controller writes neither of these lines itself, so they come from within startLesson.
    // Other lines may be logged around them, hence `arrayContaining`.
    expect(log.lines).toEqual(
      expect.arrayContaining(['START LESSON STATUS = 500', 'START LESSON BODY = oops']),
    );
    expect(services.messages.shown).toEqual([]);
    expect(controller.progressCard.lessonsText).toBe('1 / 2 Lessons');
  });

  test('without a signed-in learner neither the start nor the progress is asked for', async () => {
    // Replaces the preferences that beforeEach filled, which removes the signed-in learner 2.
    installPreferences(memoryPreferences());
    const { server } = await scriptedAcademy({});
    const { controller } = lessonController({ id: 5 });
    await controller.initializeLesson();
    expect(server.requests).toEqual([]);
    expect(controller.state.progressLoading).toBe(false);
  });
});

describe('LessonController completion', () => {
  // The last two columns differ on purpose. This screen takes the number 1, the double 1.0, the
  // text "1" and the boolean true; the course page's reader also takes "true", "TRUE " and "1 ".
  test.each<[string, JsonValue, boolean, boolean]>([
    ['the number 1', 1, true, true],
    ['the double 1.0', new JsonDouble('1.0'), true, true],
    ['the text "1"', '1', true, true],
    ['the boolean true', true, true, true],
    ['the text "true"', 'true', false, true],
    ['the text "TRUE "', 'TRUE ', false, true],
    ['the text "1 " with a blank', '1 ', false, true],
    ['0', 0, false, false],
  ])(
    'is_completed as %s: completed here %s, on the course page %s',
    (_case, value, completedHere, onCoursePage) => {
      const { controller } = lessonController({ id: 2, is_completed: value });
      expect(controller.isCurrentLessonCompleted).toBe(completedHere);
      // Calls the other reader directly, so that making the two rules agree by accident fails
      // here.
      expect(isTrueValue(value)).toBe(onCoursePage);
    },
  );

  test('a lesson the course page counts as completed ("true") can still be marked here', async () => {
    const { sent } = await scriptedAcademy({});
    const lesson: JsonObject = { id: 2, is_completed: 'true' };
    // The text "true" does not count as completed on this screen, so markCompleted goes on to
    // send. Success then replaces the text with the number 1, which both readers accept.
    await lessonController(lesson).controller.markCompleted();
    expect(sent('mark_completed.php')).toHaveLength(1);
    expect(lesson['is_completed']).toBe(1);
  });

  // The 503 body claims success, which proves the status is looked at first. `<b>Fatal error</b>`
  // fails to parse and gets the invalid response text, while `[true]` parses but is no object, so
  // it ends in the general "Something went wrong" text.
  test.each([
    ['a status other than 200', { status: 503, body: '{"success":true}' }, 'Server Error: 503'],
    ['success false with a message', { body: '{"success":false,"message":"पाठ बंद है"}' }, 'पाठ बंद है'],
    ['success as the text "true", no message', { body: '{"success":"true"}' }, 'Unable to complete lesson.'],
    ['a body that is not JSON', { body: '<b>Fatal error</b>' }, 'Server returned an invalid response.'],
    [
      'a JSON body that is not an object',
      { body: '[true]' },
      'Something went wrong: Exception: Invalid completion response.',
    ],
  ])('%s: red message bar, the lesson stays not completed', async (_case, answer, text) => {
    await scriptedAcademy({ 'mark_completed.php': answer });
    const lesson: JsonObject = { id: 2, is_completed: 0 };
    const { controller, services } = lessonController(lesson);
    await controller.markCompleted();
    expect(services.messages.shown).toEqual([{ text, tone: 'error' }]);
    expect(lesson['is_completed']).toBe(0);
    expect(controller.state.saving).toBe(false);
  });

  test('the server message is shown in green on success', async () => {
    await scriptedAcademy({ 'mark_completed.php': { body: '{"success":true,"message":"Done!"}' } });
    const { controller, services } = lessonController({ id: 2 });
    await controller.markCompleted();
    expect(services.messages.shown).toEqual([{ text: 'Done!', tone: 'success' }]);
  });

  // A null user id means nobody is signed in. The id `2a` must count as invalid as a whole;
  // reading just its leading 2 would complete another lesson.
  test.each([
    ['no signed-in learner', null, { id: 2 }, 'User session not found. Please login again.'],
    ['a lesson id that is not above 0', 2, { id: '2a' }, 'Invalid Lesson ID.'],
  ])('%s: nothing is sent', async (_case, userId, lesson, text) => {
    // Clears the session from beforeEach first, so the first row really has no learner; the second
    // row saves learner 2 again.
    installPreferences(memoryPreferences());
    if (userId !== null) await SessionService.saveUser({ id: userId });
    const { server } = await scriptedAcademy({});
    const { controller, services } = lessonController(lesson);
    await controller.markCompleted();
    expect(server.requests).toEqual([]);
    expect(services.messages.shown).toEqual([{ text, tone: 'error' }]);
  });

  test('an answer that arrives after the screen was closed is dropped', async () => {
    // A stand-by function until the server handler runs and stores the promise's `resolve` here.
    // Calling `answer` then releases the held response.
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    const { sent } = await scriptedAcademy({
      'mark_completed.php': () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve)),
    });
    const lesson: JsonObject = { id: 2, is_completed: 0 };
    const { controller, services } = lessonController(lesson);
    const marking = controller.markCompleted();
    // Waits until the request has reached the server. Closing sooner could end the call at the
    // check after the session lookup, and the check after the answer would go untested.
    while (sent('mark_completed.php').length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Closing must come before the answer is released, or the completion would be applied to a
    // screen that is still open.
    controller.dispose();
    answer({ body: '{"success":true}' });
    await marking;
    expect(services.messages.shown).toEqual([]);
    expect(lesson['is_completed']).toBe(0);
    expect(sent('get_progress.php')).toHaveLength(0);
  });
});

describe('LessonController quiz and notes', () => {
  // The last column serves twice: as the expected `is_completed` and as the expected number of
  // progress requests, because a reload follows only a passed quiz.
  test.each([
    ['passed (true)', true, 1],
    ['not passed (false)', false, 0],
    ['left with back', undefined, 0],
    ['a result that is not exactly true', 1, 0],
  ])('the quiz returns %s', async (_case, result, isCompleted) => {
    const { sent } = await scriptedAcademy({
      'get_progress.php': progress('"completed":1,"total":2,"percentage":50'),
    });
    const lesson: JsonObject = { id: 4, is_completed: 0 };
    const { controller, services } = lessonController(lesson);
    // Sets the quiz result before openQuiz runs, as the push is answered during that call.
    services.navigator.answerNextPush(result);
    await controller.openQuiz();
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'StudentQuizScreen', params: { lessonId: 4 } },
    ]);
    expect(lesson['is_completed']).toBe(isCompleted);
    expect(sent('get_progress.php')).toHaveLength(isCompleted);
    // After a passed quiz the controller only updates its own record; it sends no completion of
    // its own.
    expect(sent('mark_completed.php')).toHaveLength(0);
  });

  test('the quiz of a lesson without a valid id is not opened', async () => {
    const { controller, services } = lessonController({ id: 0 });
    await controller.openQuiz();
    expect(services.navigator.calls).toEqual([]);
    expect(services.messages.shown).toEqual([{ text: 'Invalid Lesson ID.', tone: 'error' }]);
  });

  test('a double tap on "Take Quiz" opens one quiz, and its result counts once', async () => {
    const { sent } = await scriptedAcademy({
      'get_progress.php': progress('"completed":1,"total":2,"percentage":50'),
    });
    const lesson: JsonObject = { id: 4, is_completed: 0 };
    const { controller, services } = lessonController(lesson);
    services.navigator.answerNextPush(true);
    // openQuiz has no busy flag, so both calls reach `navigator.push`, and the navigator lets one
    // through. The other must not yield a result of true, or the progress would be loaded twice.
    await Promise.all([controller.openQuiz(), controller.openQuiz()]);
    expect(services.navigator.calls).toHaveLength(1);
    expect(lesson['is_completed']).toBe(1);
    expect(sent('get_progress.php')).toHaveLength(1);
  });

  test('the notes open outside the app at the media address', async () => {
    // The blanks and the leading slash have to go, since the path is joined directly to
    // `siteRoot`.
    const { controller, services } = lessonController({ id: 2, pdf_file: ' /uploads/notes.pdf ' });
    await controller.openPdf();
    expect(services.urlLauncher.opened).toEqual([`${siteRoot}uploads/notes.pdf`]);
    expect(services.messages.shown).toEqual([]);
  });

  // A launcher can fail by answering false or by rejecting; the learner sees the same single
  // message for both.
  test.each([
    ['answers no', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no viewer'))],
  ])('when the launcher %s: "Unable to open PDF."', async (_case, open) => {
    const { controller, services } = lessonController({ id: 2, pdf_file: 'https://cdn.example/notes.pdf' });
    // Works after construction because the controller holds this same services object and looks up
    // `open` when it is called.
    services.urlLauncher.open = open;
    await controller.openPdf();
    expect(services.messages.shown).toEqual([{ text: 'Unable to open PDF.', tone: 'error' }]);
  });
});

// Ties the controller to a record as the reference server writes it, so that field names and value
// types are checked together and not just the handmade lessons above.
test('the lesson screen reads the server lesson record it is given', async () => {
  const server = await startTestServer();
  cleanups.push(() => server.close());
  clients = serverClients(server.baseUrl, server.loginLearner(1));
  // A plain fetch bypasses the clients, so the login cookie has to be sent by hand.
  const answer = await fetch(server.apiUrl('get_lessons.php?course_id=1&user_id=1'), {
    headers: { Cookie: server.loginLearner(1) },
  });
  const lessons = (decodeJson(await answer.text()) as { lessons: JsonObject[] }).lessons;
  const { controller } = lessonController(lessons[0]);
  // Learner 1 has this lesson completed in the server's data, and the value sent for it must be
  // one this screen's stricter reader accepts.
  expect(controller.isCurrentLessonCompleted).toBe(true);
  expect(controller.page.keyPoints).toHaveLength(3);
  expect(controller.page.videoUrl).toMatch(/^https?:\/\/.+\.mp4$/);
});
