/*
 * Checks scoreQuiz with generated quizzes around the pass mark, then with answers that are
 * missing, misdirected or in the wrong case.
 */
import { type AnswerLetter, type ScoredQuestion, scoreQuiz } from './quizScoring';

function quiz(letters: AnswerLetter[]): ScoredQuestion[] {
  return letters.map((correct_answer, index) => ({ id: index + 1, correct_answer }));
}

/** Answers with the first `right` questions answered correctly and the rest wrongly. */
function answers(questions: ScoredQuestion[], right: number): Record<string, string> {
  // 'X' is no answer letter, so it can't match a stored one.
  return Object.fromEntries(
    questions.map((question, index) => [String(question.id), index < right ? question.correct_answer : 'X']),
  );
}

describe('scoreQuiz', () => {
  // Rows hold question count, right answers, percentage and passed: 3 of 5 compares 300 with 300
  // and passes, 5 of 10 compares 500 with 600 and fails.
  it.each([
    [5, 3, 60, 1],
    [5, 2, 40, 0],
    [10, 6, 60, 1],
    [10, 5, 50, 0],
    [3, 2, 66.67, 1],
    [3, 1, 33.33, 0],
    [4, 4, 100, 1],
    [7, 0, 0, 0],
  ])(
    '%i questions, %i right: %d %, passed %i (the pass mark is 60 %, inclusive)',
    (count, right, percentage, passed) => {
      const questions = quiz(Array.from({ length: count }, () => 'B'));
      expect(scoreQuiz(questions, answers(questions, right))).toEqual({
        score: right,
        total: count,
        percentage,
        passed,
      });
    },
  );

  it('scores unanswered questions and answers to other questions as wrong', () => {
    const questions = quiz(['A', 'B', 'C']);
    // Only question 1 scores: 2 is unanswered, 99 isn't in the quiz, and lowercase 'c' differs
    // from 'C'.
    expect(scoreQuiz(questions, { '1': 'A', '99': 'B', '3': 'c' })).toMatchObject({
      score: 1,
      total: 3,
      passed: 0,
    });
  });
});
