/*
 * Stores quiz questions and the results of attempts. Questions are read in two shapes, one to show
 * the learner and one holding the right letters in the form scoreQuiz takes; its score, with the
 * learner's answers, is what gets inserted as a result.
 */
import type Database from 'better-sqlite3';

import { statement } from '../db/statements';
import type { AnswerLetter, QuizScore, ScoredQuestion } from './quizScoring';

/** A question as the quiz builder writes it. */
export interface QuestionInput {
  lesson_id: number;
  question: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  correct_answer: AnswerLetter;
}

/** A lesson's questions for the learner: the right letters stay on the server. */
export function listQuizForLearner(db: Database.Database, lessonId: number): Record<string, unknown>[] {
  // The columns are named one by one because the rows are meant for the learner: selecting
  // everything would include correct_answer.
  return statement(
    db,
    `SELECT id, lesson_id, question, option_a, option_b, option_c, option_d
       FROM quiz_questions WHERE lesson_id = ? ORDER BY id`,
  ).all(lessonId) as Record<string, unknown>[];
}

/**
 * Returns an empty array for a lesson without questions, which scoreQuiz scores as 0 and not
 * passed.
 */
export function listQuestionKeys(db: Database.Database, lessonId: number): ScoredQuestion[] {
  return statement(db, 'SELECT id, correct_answer FROM quiz_questions WHERE lesson_id = ? ORDER BY id').all(
    lessonId,
  ) as ScoredQuestion[];
}

export function insertQuestion(db: Database.Database, input: QuestionInput, now: string): number {
  const result = statement(
    db,
    `INSERT INTO quiz_questions (lesson_id, question, option_a, option_b, option_c, option_d, correct_answer, created_at)
       VALUES (@lesson_id, @question, @option_a, @option_b, @option_c, @option_d, @correct_answer, @now)`,
  ).run({ ...input, now });
  return Number(result.lastInsertRowid);
}

export function insertQuizResult(
  db: Database.Database,
  result: QuizScore & { userId: number; lessonId: number; answers: Record<string, string> },
  now: string,
): void {
  // The answers object can't be bound as an SQL value, so its JSON text replaces it; it must
  // follow the spread to win.
  statement(
    db,
    `INSERT INTO quiz_results (user_id, lesson_id, score, total, percentage, passed, answers, created_at)
     VALUES (@userId, @lessonId, @score, @total, @percentage, @passed, @answers, @now)`,
  ).run({ ...result, answers: JSON.stringify(result.answers), now });
}
