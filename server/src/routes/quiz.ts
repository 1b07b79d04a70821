/*
 * Serves a lesson's quiz, scores submitted answers and lets new questions be added. Learner
 * requests pass the lesson's access check before any question is read. A submission is scored
 * against the stored keys on the server, and its result is saved together with the lesson's
 * completion if it passed. A new question is validated completely before it is inserted.
 */
import { answerLetter, filledText, quizAnswers } from '../academy/academyFields';
import { LESSON_NOT_FOUND_MESSAGE, openLessonFor } from '../academy/lessonAccess';
import { lessonExists } from '../academy/lessonStore';
import { recordLessonCompleted } from '../academy/progressStore';
import { scoreQuiz } from '../academy/quizScoring';
import { insertQuestion, insertQuizResult, listQuestionKeys, listQuizForLearner } from '../academy/quizStore';
import { fail, ok } from '../http/envelope';
import { fieldsOf, jsonId, requiredText, textId } from '../http/fields';
import { formatLocalDateTime } from '../http/localDateTime';
import { RequestError } from '../http/RequestError';
import type { RouteModule } from '../http/routeContext';
import { API_PREFIX } from './paths';

const OPTION_KEYS = { A: 'option_a', B: 'option_b', C: 'option_c', D: 'option_d' } as const;

/** A lesson's quiz for learners and their scored results. */
export const quizRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get(`${API_PREFIX}/get_quiz.php`, async (request) => {
    const lessonId = textId(fieldsOf(request.query), 'lesson_id');
    // The return value is not used: a locked or unknown lesson is refused by an error that ends
    // the handler. The user id may be null, as open lessons need no session.
    openLessonFor(db, ctx.sessionUserId(request), lessonId);
    return ok({ quiz: listQuizForLearner(db, lessonId) }, 'Quiz loaded');
  });

  app.post(`${API_PREFIX}/save_quiz_result.php`, async (request, reply) => {
    const body = fieldsOf(request.body);
    const userId = jsonId(body, 'user_id');
    const lessonId = jsonId(body, 'lesson_id');
    const answers = quizAnswers(body);
    if (!ctx.requireUser(request, reply, userId)) return reply;
    openLessonFor(db, userId, lessonId);
    const questions = listQuestionKeys(db, lessonId);
    if (questions.length === 0) return fail('This lesson has no quiz.');
    // Read once, so the result and the completion carry the same moment.
    const nowMs = ctx.config.now();
    const score = scoreQuiz(questions, answers);
    // Both writes succeed or neither does, so a passed result cannot exist without its completed
    // lesson. The call returns a function, which the trailing parentheses run.
    db.transaction(() => {
      insertQuizResult(db, { ...score, userId, lessonId, answers }, formatLocalDateTime(nowMs));
      if (score.passed === 1) recordLessonCompleted(db, userId, lessonId, nowMs);
    })();
    const message =
      score.passed === 1 ? 'Quiz passed. Lesson completed.' : 'Quiz submitted. 60% score required to pass.';
    return ok({ ...score }, message);
  });
};

/** The back office's quiz builder. */
export const quizBuilderRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.post(`${API_PREFIX}/save_quiz.php`, async (request) => {
    const body = fieldsOf(request.body);
    const lessonId = jsonId(body, 'lesson_id');
    const question = {
      lesson_id: lessonId,
      question: filledText(body, 'question', 'Please enter the question.'),
      option_a: requiredText(body, 'option_a'),
      option_b: requiredText(body, 'option_b'),
      option_c: requiredText(body, 'option_c'),
      option_d: requiredText(body, 'option_d'),
      correct_answer: answerLetter(body, 'correct_answer'),
    };
    // The letter picks the option to check: C with an empty or blank option_c is refused, while an
    // empty option that is not the answer is accepted.
    if (question[OPTION_KEYS[question.correct_answer]].trim() === '') {
      throw new RequestError('The correct option must not be empty.');
    }
    if (!lessonExists(db, lessonId)) return fail(LESSON_NOT_FOUND_MESSAGE);
    const id = insertQuestion(db, question, formatLocalDateTime(ctx.config.now()));
    return ok({ id }, 'Quiz Saved Successfully');
  });
};
