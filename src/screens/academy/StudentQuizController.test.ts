/*
 * Exercises the quiz controller over real HTTP calls, either to the reference server or to a
 * scripted one that returns fixed or delayed bodies, while navigation, messages and overlays are
 * fakes that record what happened. A test first starts a server, which fills the shared `clients`,
 * then builds the controller, loads the quiz and answers it. Results are checked in the recorded
 * fakes and in the requests the server received. Servers are closed after the test through the
 * shared cleanup list.
 */
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { type ScriptedAnswer, startScriptedServer } from '@/testing/scriptedServer';
import { type ServerClients, serverClients } from '@/testing/serverClients';

import { startTestServer } from '../../../server/src/testing/startTestServer';
import type { QuizResult } from './quizResult';
import { type AnswerLetter, StudentQuizController } from './StudentQuizController';

/**
 * Whatever a test opens adds its closing function here, so it is released even when an assertion
 * fails halfway.
 */
const cleanups: (() => unknown)[] = [];
/** The clients of the server the test started; the controller is made with them. */
let clients: ServerClients | undefined;
// `splice(0)` empties the list while handing it over, so no cleanup runs again after the next
// test. The reversed order closes the latest resource first, and awaiting them one by one keeps
// that order.
afterEach(async () => {
  clients = undefined;
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

// Fresh preferences keep one test's session out of the next. The stored id 2 is the `user_id` the
// controller later sends.
beforeEach(async () => {
  installPreferences(memoryPreferences());
  await SessionService.saveUser({ id: 2 });
});

/**
 * One id is the number 11 and the other the text "12", so the tests cover both forms the server
 * may use.
 */
const TWO_QUESTIONS =
  '{"success":true,"quiz":[' +
  '{"id":11,"question":"Q one","option_a":"A1","option_b":"B1","option_c":"","option_d":""},' +
  '{"id":"12","question":"Q two","option_a":"A2","option_b":"B2","option_c":"C2","option_d":"D2"}]}';

/**
 * The function form is called when the request arrives, which lets a test hold an answer back by
 * returning an unresolved promise.
 */
type Answer = ScriptedAnswer | (() => ScriptedAnswer | Promise<ScriptedAnswer>);

/** A scripted server for the quiz and result endpoints. */
async function scriptedQuiz(quiz: Answer, result: Answer = { body: '{"success":true,"passed":1}' }) {
  // A request that is not for the quiz gets the result answer, so an unexpected call would not
  // fail here by itself.
  const server = await startScriptedServer(async (request) => {
    const answer = request.url.includes('get_quiz.php') ? quiz : result;
    return typeof answer === 'function' ? answer() : answer;
  });
  clients = serverClients(server.origin.replace(/\/$/, ''));
  cleanups.push(() => server.close());
  // A function rather than a list: it filters at the moment of the call and so includes requests
  // made after the setup.
  const results = () => server.requests.filter((request) => request.url.includes('save_quiz_result.php'));
  return { server, results };
}

/**
 * Call this after a server has been started. The spread puts `clients` over the fakes; while
 * `clients` is undefined it adds nothing and the fakes stay in place.
 */
function quizController(lessonId = 7) {
  const services = { ...fakeServices(), ...clients };
  let drawn: QuizResult[] = [];
  const controller = new StudentQuizController(services, { lessonId }, (result) => {
    drawn.push(result);
    return null;
  });
  /** What the open result dialogs show. */
  const shownResults = () => {
    // Emptied first, so a second call reports the dialogs once more rather than twice. No view
    // draws them here, so their content functions are called by hand.
    drawn = [];
    services.overlays.opened.forEach((opened) => opened.request.content?.(() => undefined));
    return drawn;
  };
  return { controller, services, shownResults };
}

/**
 * Each letter is followed by "Next", which becomes "Submit" on the last question. With two
 * questions, `['A']` stops at the second one unsent, while `['A', 'B']` submits.
 */
async function answerAll(controller: StudentQuizController, letters: AnswerLetter[]) {
  for (const letter of letters) {
    controller.choose(letter);
    await controller.next();
  }
}

describe('StudentQuizController against the reference server', () => {
  // This signs in the HTTP clients only. The id in the request body still comes from the
  // preferences, so `userId` has to match the 2 stored before the test.
  async function signedInAs(userId: number) {
    const server = await startTestServer();
    cleanups.push(() => server.close());
    clients = serverClients(server.baseUrl, server.loginLearner(userId));
    return server;
  }

  test('the right answers pass: the dialog cannot be dismissed and its "OK" closes the quiz with true', async () => {
    const server = await signedInAs(2);
    const { controller, services } = quizController(1);
    await controller.loadQuiz();
    expect(controller.state.questions).toHaveLength(5);
    expect(controller.title).toBe('Question 1/5');

    await answerAll(controller, ['A', 'A', 'B', 'C', 'D']);
    const [dialog] = services.overlays.opened;
    // The `kind` check narrows the type; an overlay of another kind turns the value into false,
    // which fails the match.
    expect(dialog.kind === 'dialog' && dialog.request).toMatchObject({
      title: 'Quiz Passed 🎉',
      dismissable: false,
    });
    // The controller opens the dialog without awaiting it, so submitting is over while the dialog
    // still waits for its "OK".
    expect(controller.state.submitting).toBe(false);
    // The controller sends only the quiz answers, so a filled `completed_at` shows that the server
    // marked the lesson itself. A missing row would make `get()` return undefined and fail the
    // check below.
    const completed = server.db
      .prepare('SELECT completed_at FROM lesson_progress WHERE user_id = 2 AND lesson_id = 1')
      .get() as { completed_at: string | null };
    expect(completed.completed_at).not.toBeNull();

    services.overlays.answer(true);
    // Answering resolves the dialog's promise, but the `pop` runs in a later microtask; one
    // `setImmediate` lets it happen before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.navigator.calls).toEqual([{ kind: 'pop', result: true }]);
  });

  test('too few right answers: "Quiz Result", the score and the pass mark; the quiz closes with false', async () => {
    await signedInAs(2);
    const { controller, services, shownResults } = quizController(1);
    await controller.loadQuiz();
    // Compared with the passing letters A, A, B, C, D above, only the first one agrees: 1 of 5 is
    // 20.0%, under the 60% mark.
    await answerAll(controller, ['A', 'B', 'C', 'D', 'A']);
    expect(shownResults()).toEqual([
      {
        passed: false,
        title: 'Quiz Result',
        scoreText: 'Score : 1 / 5',
        percentageText: '20.0%',
        note: '60% score required to pass.',
      },
    ]);
    // This only closes the dialog. The false given to `pop` comes from `result.passed`, not from
    // the value answered here.
    services.overlays.answer(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.navigator.calls).toEqual([{ kind: 'pop', result: false }]);
  });
});

describe('StudentQuizController answering', () => {
  test('one question at a time: an answer is needed to go on, going back shows the earlier choice', async () => {
    await scriptedQuiz({ body: TWO_QUESTIONS });
    const { controller, services } = quizController();
    await controller.loadQuiz();
    expect(controller.currentQuestion).toEqual({
      text: 'Q one',
      options: [
        { letter: 'A', text: 'A1' },
        { letter: 'B', text: 'B1' },
        { letter: 'C', text: '' },
        { letter: 'D', text: '' },
      ],
      selected: undefined,
    });
    // Nothing is chosen yet, so `next` shows the hint and returns before touching the index.
    await controller.next();
    expect(services.messages.shown).toEqual([{ text: 'Please select an answer.', tone: 'neutral' }]);
    expect(controller.state.currentIndex).toBe(0);

    // `choose` stores the letter without looking at the option's text, so C is accepted on a
    // question that only fills A and B.
    controller.choose('C');
    await controller.next();
    expect(controller.title).toBe('Question 2/2');
    // The bar counts the question on screen as done: (1 + 1) / 2 is 1 before anything is
    // submitted, and going back gives (0 + 1) / 2 = 0.5.
    expect(controller.progress).toBe(1);
    expect(controller.isLastQuestion).toBe(true);
    controller.previous();
    expect(controller.currentQuestion?.selected).toBe('C');
    expect(controller.progress).toBe(0.5);
  });

  test('the answers go out keyed by the question ids in text form, with the ids as numbers', async () => {
    const { results } = await scriptedQuiz({ body: TWO_QUESTIONS });
    const { controller } = quizController(7);
    await controller.loadQuiz();
    await answerAll(controller, ['B', 'D']);
    const [sent] = results();
    expect(sent.headers['content-type']).toBe('application/json');
    // The answers map is keyed by text, so 11 and "12" both become string keys, whereas `user_id`
    // and `lesson_id` stay numbers.
    expect(JSON.parse(sent.body.toString())).toEqual({
      user_id: 2,
      lesson_id: 7,
      answers: { '11': 'B', '12': 'D' },
    });
  });

  test('questions with the same id share one answer', async () => {
    await scriptedQuiz({
      body: '{"success":true,"quiz":[{"id":5,"question":"a"},{"id":"5","question":"b"}]}',
    });
    const { controller } = quizController();
    await controller.loadQuiz();
    controller.choose('A');
    await controller.next();
    // The ids 5 and "5" have the same text form, so the choice made for the first question already
    // counts as the second one's.
    expect(controller.currentQuestion).toMatchObject({ text: 'b', selected: 'A' });
  });

  test('pressing "Submit" twice quickly sends one result call', async () => {
    const { results } = await scriptedQuiz({ body: TWO_QUESTIONS });
    const { controller, services } = quizController();
    await controller.loadQuiz();
    await answerAll(controller, ['A']);
    controller.choose('B');
    // Both calls start before either has an answer, so the second has to be turned away by the
    // `submitting` flag alone.
    await Promise.all([controller.next(), controller.next()]);
    expect(results()).toHaveLength(1);
    expect(services.overlays.opened).toHaveLength(1);
  });
});

describe('StudentQuizController loading', () => {
  // The last column is the expected message, with null for none. An empty or missing list and an
  // unsuccessful answer stay silent; a malformed body or a bad status is reported. The status 500
  // case carries a good quiz on purpose: the status is checked before the body is read.
  test.each([
    ['an empty quiz', { body: '{"success":true,"quiz":[]}' }, null],
    ['no quiz key', { body: '{"success":true}' }, null],
    ['success other than true', { body: `{"success":"true","quiz":[{"id":1}]}` }, null],
    [
      'a quiz that is not a list',
      { body: '{"success":true,"quiz":"none"}' },
      'Quiz load failed: Exception: Invalid quiz response.',
    ],
    [
      'a status other than 200',
      { status: 500, body: TWO_QUESTIONS },
      'Quiz load failed: Exception: Server Error: 500',
    ],
    ['a body that is not an object', { body: '[]' }, 'Quiz load failed: Exception: Invalid quiz response.'],
  ])('%s: "No Quiz Available"', async (_case, answer, failure) => {
    const { server } = await scriptedQuiz(answer);
    const { controller, services } = quizController(7);
    await controller.loadQuiz();
    expect(server.requests[0].url).toBe('/academy/api/get_quiz.php?lesson_id=7');
    // `loading` is cleared in a `finally`, so it has to be false in the failing cases too.
    expect(controller.state.loading).toBe(false);
    expect(controller.currentQuestion).toBeNull();
    expect(services.messages.shown).toEqual(failure === null ? [] : [{ text: failure, tone: 'error' }]);
  });

  test('an answer that arrives after the screen was closed is dropped', async () => {
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    const { server } = await scriptedQuiz(() => new Promise<ScriptedAnswer>((resolve) => (answer = resolve)));
    const { controller, services } = quizController();
    const loading = controller.loadQuiz();
    // Waits until the request has reached the server, so that `dispose` falls between the request
    // and its answer.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.dispose();
    // A status 500 would normally show an error message, so the empty list below proves that the
    // late answer was ignored.
    answer({ status: 500 });
    await loading;
    expect(services.messages.shown).toEqual([]);
  });
});

describe('StudentQuizController result', () => {
  // Only the number 1 and the text "1" count as passed; true and 1.0 do not. A missing `total`
  // falls back to the two loaded questions, but a `total` of 0 is kept. Unreadable numbers become
  // 0, and percentages are rounded to one decimal, so "66.667" shows as 66.7%.
  test.each([
    [
      'passed as the number 1',
      '"passed":1,"score":2,"total":2,"percentage":100',
      true,
      'Score : 2 / 2',
      '100.0%',
    ],
    [
      'passed as the text "1"',
      '"passed":"1","score":"2","total":"2","percentage":"100"',
      true,
      'Score : 2 / 2',
      '100.0%',
    ],
    [
      'passed as the boolean true',
      '"passed":true,"score":2,"total":2,"percentage":100',
      false,
      'Score : 2 / 2',
      '100.0%',
    ],
    ['passed as 1.0', '"passed":1.0,"score":2,"total":2,"percentage":100', false, 'Score : 2 / 2', '100.0%'],
    [
      'no total: the number of questions',
      '"passed":0,"score":1,"percentage":"66.667"',
      false,
      'Score : 1 / 2',
      '66.7%',
    ],
    [
      'an unreadable score and percentage',
      '"passed":0,"score":"x","total":0,"percentage":"n/a"',
      false,
      'Score : 0 / 0',
      '0.0%',
    ],
    [
      'a percentage above 100 is not held',
      '"passed":1,"score":3,"total":2,"percentage":150',
      true,
      'Score : 3 / 2',
      '150.0%',
    ],
  ])('%s', async (_case, fields, passed, scoreText, percentageText) => {
    // The row's fields are pasted into the JSON as raw text, which keeps forms such as `1.0` that
    // `JSON.stringify` would write as 1.
    await scriptedQuiz({ body: TWO_QUESTIONS }, { body: `{"success":true,${fields}}` });
    const { controller, services, shownResults } = quizController();
    await controller.loadQuiz();
    await answerAll(controller, ['A', 'B']);
    expect(shownResults()).toEqual([
      {
        passed,
        title: passed ? 'Quiz Passed 🎉' : 'Quiz Result',
        scoreText,
        percentageText,
        note: passed ? 'Lesson Completed ✅' : '60% score required to pass.',
      },
    ]);
    services.overlays.answer(passed);
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.navigator.calls).toEqual([{ kind: 'pop', result: passed }]);
  });

  // A failed status or unreadable body gets the "Quiz submit failed" prefix. A well-formed refusal
  // shows the server's own message instead, or the fixed text when it has none.
  test.each([
    [
      'a status 500',
      { status: 500, body: '{"success":true}' },
      'Quiz submit failed: Exception: Server Error: 500',
    ],
    [
      'a body that is not JSON',
      { body: 'Fatal error' },
      expect.stringMatching(/^Quiz submit failed: Invalid JSON/),
    ],
    ['success false with a message', { body: '{"success":false,"message":"Try later"}' }, 'Try later'],
    ['success false without a message', { body: '{"success":false}' }, 'Quiz Result Save Failed'],
  ])(
    '%s: red message bar, the last question stays and can be submitted again',
    async (_case, answer, text) => {
      const { results } = await scriptedQuiz({ body: TWO_QUESTIONS }, answer);
      const { controller, services } = quizController();
      await controller.loadQuiz();
      await answerAll(controller, ['A', 'B']);
      expect(services.messages.shown).toEqual([{ text, tone: 'error' }]);
      expect(services.overlays.opened).toEqual([]);
      expect(controller.state).toMatchObject({ submitting: false, currentIndex: 1 });
      // A second request without choosing again shows that the answers were kept and the
      // `submitting` flag was released.
      await controller.next();
      expect(results()).toHaveLength(2);
    },
  );

  test('without a signed-in learner nothing is sent', async () => {
    const { results } = await scriptedQuiz({ body: TWO_QUESTIONS });
    const { controller, services } = quizController();
    await controller.loadQuiz();
    // The session is removed after loading, so the quiz is on screen but the user id is looked up
    // at submit time and no longer found.
    installPreferences(memoryPreferences());
    await answerAll(controller, ['A', 'B']);
    expect(results()).toEqual([]);
    expect(services.messages.shown).toEqual([
      { text: 'User session not found. Please login again.', tone: 'error' },
    ]);
  });

  test('a result that arrives after the screen was closed shows no dialog', async () => {
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    const { results } = await scriptedQuiz(
      { body: TWO_QUESTIONS },
      () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve)),
    );
    const { controller, services } = quizController();
    await controller.loadQuiz();
    await answerAll(controller, ['A']);
    // The last answer is submitted by hand because `answerAll` would wait for a reply that this
    // test is still holding back.
    controller.choose('B');
    const submitting = controller.next();
    while (results().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.dispose();
    // This reply reports a pass, which would open the dialog if the controller were still active.
    answer({ body: '{"success":true,"passed":1}' });
    await submitting;
    expect(services.overlays.opened).toEqual([]);
    expect(services.messages.shown).toEqual([]);
    expect(services.navigator.calls).toEqual([]);
  });
});
