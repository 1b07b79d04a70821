/*
 * Tests the quiz endpoints together over HTTP: reading a quiz, submitting answers and adding
 * questions. The helpers take the right letters straight from the database, because the learner's
 * quiz must not contain them, and turn them into submissions with a chosen number of right
 * answers. The outcome is then checked in the answer and in the stored results and lesson
 * progress. Exact row lists and empty quizzes are expected, so the tests rely on starting from the
 * seeded data.
 */
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { decimalReading } from '@/core/json/readers';

import { callApi, isIntegerLiteral, listOf } from '../testing/apiCalls';
import { suiteServer } from '../testing/suiteServer';

const server = suiteServer('fresh');

async function quizOf(lessonId: number): Promise<JsonObject[]> {
  // Sends no cookie, so it suits only lessons that are open without a session, such as 1 and 2.
  return listOf(await callApi(server, `get_quiz.php?lesson_id=${lessonId}`), 'quiz');
}

function rightLetters(lessonId: number): Record<string, string> {
  const rows = server.db
    .prepare('SELECT id, correct_answer FROM quiz_questions WHERE lesson_id = ? ORDER BY id')
    .all(lessonId) as { id: number; correct_answer: string }[];
  return Object.fromEntries(rows.map((row) => [String(row.id), row.correct_answer]));
}

/** The right letters for the first `right` questions, a wrong one for the others. */
function answersWith(lessonId: number, right: number): Record<string, string> {
  // With right = 3 and five questions, the entries at index 0 to 2 keep their letter. The other
  // two get A, or B where A is the right letter, so they are certain to be wrong.
  return Object.fromEntries(
    Object.entries(rightLetters(lessonId)).map(([id, letter], index) => [
      id,
      index < right ? letter : letter === 'A' ? 'B' : 'A',
    ]),
  );
}

function submit(userId: number, lessonId: number, answers: JsonValue) {
  return callApi(server, 'save_quiz_result.php', {
    method: 'POST',
    json: { user_id: userId, lesson_id: lessonId, answers },
    cookie: server.loginLearner(userId),
  });
}

/**
 * A progress row alone is not enough: it can exist for a lesson that was only started, with
 * completed_at still null.
 */
function isCompleted(userId: number, lessonId: number): boolean {
  return (
    server.db
      .prepare(
        'SELECT 1 FROM lesson_progress WHERE user_id = ? AND lesson_id = ? AND completed_at IS NOT NULL',
      )
      .get(userId, lessonId) !== undefined
  );
}

describe('get_quiz.php', () => {
  it('answers the lesson’s questions with four options each and without the right letters', async () => {
    const questions = await quizOf(1);
    expect(questions).toHaveLength(5);
    for (const question of questions) {
      expect(isIntegerLiteral(question.id)).toBe(true);
      for (const key of ['question', 'option_a', 'option_b', 'option_c', 'option_d']) {
        expect(typeof question[key]).toBe('string');
      }
      // The letter would give the solution away, as scoring happens only after the learner
      // submits.
      expect(question).not.toHaveProperty('correct_answer');
    }
    expect(questions[0].question).toBe('AI का पूरा नाम क्या है?');
  });

  it('answers a lesson without questions with an empty quiz', async () => {
    // Reading an empty quiz succeeds, whereas submitting answers to one is refused further below.
    expect(await quizOf(2)).toEqual([]);
  });

  describe('of a lesson of a paid course (lesson 5, bought by learner 1 only)', () => {
    // Gives the paid lesson a question, so a locked answer differs from an empty quiz. The success
    // check makes a broken setup fail here and not as a puzzling result in the tests.
    beforeEach(async () => {
      const saved = await callApi(server, 'save_quiz.php', {
        method: 'POST',
        cookie: server.loginAdmin(),
        json: {
          lesson_id: 5,
          question: 'Which is a prompt?',
          option_a: 'An instruction',
          option_b: 'A cable',
          option_c: 'A screen',
          option_d: 'A key',
          correct_answer: 'A',
        },
      });
      expect(saved.body.success).toBe(true);
    });

    it.each([
      ['without a session', undefined, 'Please sign in again.'],
      ['for a learner who has not bought the course', 2, 'Please purchase this course first.'],
    ])('is locked like the lesson %s', async (_case, userId, message) => {
      const cookie = userId === undefined ? undefined : server.loginLearner(userId);
      const answer = await callApi(server, 'get_quiz.php?lesson_id=5', { cookie });
      // The refusal comes with status 200; callers have to look at success and not at the HTTP
      // status.
      expect(answer).toMatchObject({ status: 200, body: { success: false, message } });
      expect(answer.body).not.toHaveProperty('quiz');
    });

    it('opens for the learner who bought the course', async () => {
      const answer = await callApi(server, 'get_quiz.php?lesson_id=5', { cookie: server.loginLearner(1) });
      expect(listOf(answer, 'quiz').map((question) => question.question)).toContain('Which is a prompt?');
    });
  });
});

describe('save_quiz_result.php', () => {
  // Each row is right answers, percentage and passed. 3 of 5 is exactly 60 % and passes, so the
  // limit is inclusive; 2 of 5 is 40 % and fails.
  it.each([
    [5, 100, 1],
    [3, 60, 1],
    [2, 40, 0],
  ])(
    'scores %i of 5 right on the server (%d %, passed %i) in the types the quiz dialog reads',
    async (right, percentage, passed) => {
      const answer = await submit(2, 1, answersWith(1, right));
      expect(answer.body).toMatchObject({ success: true, score: right, total: 5, passed });
      expect(decimalReading(answer.body.percentage)).toBe(percentage);
      expect(isIntegerLiteral(answer.body.score) && isIntegerLiteral(answer.body.total)).toBe(true);
      // A failed attempt is stored as a result but must not complete the lesson.
      expect(isCompleted(2, 1)).toBe(passed === 1);
      expect(server.db.prepare('SELECT score, passed FROM quiz_results WHERE user_id = 2').all()).toEqual([
        { score: right, passed },
      ]);
    },
  );

  it('counts a question left unanswered as wrong', async () => {
    const [first, second, third] = Object.entries(rightLetters(1));
    // Only three of the five answers are sent, all right. The total must stay 5, giving 60 % and
    // not 100 %.
    const answer = await submit(2, 1, Object.fromEntries([first, second, third]));
    expect(answer.body).toMatchObject({ score: 3, total: 5, passed: 1 });
  });

  // The three refusals come from different checks: access to the course, the list of questions,
  // and the lesson itself. The submitted answer is well formed, so it is not the reason.
  it.each([
    ['a lesson of a course the learner has not bought', 5, 'Please purchase this course first.'],
    ['a lesson without a quiz', 2, 'This lesson has no quiz.'],
    ['an unknown lesson', 999, 'Lesson not found'],
  ])('refuses %s', async (_case, lessonId, message) => {
    const answer = await submit(2, lessonId, { '1': 'A' });
    expect(answer.body).toMatchObject({ success: false, message });
    expect(isCompleted(2, lessonId)).toBe(false);
  });
});

describe('save_quiz.php', () => {
  // Lesson 2 starts without a quiz, so whatever it holds later was stored by the test. The spaces
  // around the question are deliberate test data, and options C and D may be empty because A is
  // correct.
  const question = {
    lesson_id: 2,
    question: ' What does ML learn from? ',
    option_a: 'Data',
    option_b: 'Luck',
    option_c: '',
    option_d: '',
    correct_answer: 'A',
  };
  const save = (body: JsonObject) =>
    callApi(server, 'save_quiz.php', { method: 'POST', json: body, cookie: server.loginAdmin() });

  it('stores the question as typed, and learners then answer it and are scored against it', async () => {
    const answer = await save(question);
    expect(answer.body.success).toBe(true);
    const [stored] = await quizOf(2);
    expect(stored).toMatchObject({ question: ' What does ML learn from? ', option_a: 'Data', option_c: '' });
    // The id comes from the learner's quiz, so the test follows the same path as a learner. One
    // right answer of one passes.
    const result = await submit(2, 2, { [String(stored.id)]: 'A' });
    expect(result.body).toMatchObject({ score: 1, total: 1, passed: 1 });
  });

  // Each change spoils one field of the valid question. Answer C is a valid letter, but its option
  // is the empty text in the base question.
  it.each([
    ['an empty question', { question: '  ' }],
    ['a correct answer that is no letter', { correct_answer: 'E' }],
    ['a correct answer in lower case', { correct_answer: 'a' }],
    ['a correct answer pointing at an empty option', { correct_answer: 'C' }],
    ['a lesson id as text', { lesson_id: '2' }],
    ['an option that is not text', { option_b: 3 }],
    ['an unknown lesson', { lesson_id: 999 }],
  ])('refuses %s', async (_case, change) => {
    const answer = await save({ ...question, ...change } as JsonObject);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    // Nothing may have been stored before the refusal, so the lesson still has no questions.
    expect(await quizOf(2)).toEqual([]);
  });
});
