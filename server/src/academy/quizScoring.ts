/** The share of right answers a learner needs to pass a lesson's quiz, in percent. */
export const PASS_MARK_PERCENT = 60;

export type AnswerLetter = 'A' | 'B' | 'C' | 'D';

export interface ScoredQuestion {
  id: number;
  correct_answer: AnswerLetter;
}

export interface QuizScore {
  score: number;
  total: number;
  percentage: number;
  passed: 0 | 1;
}

/**
 * Scores the learner's answers (question id as text → letter) against the stored right
 * letters. An unanswered question, or an answer to a question of another quiz, scores nothing.
 */
export function scoreQuiz(questions: ScoredQuestion[], answers: Record<string, string>): QuizScore {
  const total = questions.length;
  const score = questions.filter(
    (question) => answers[String(question.id)] === question.correct_answer,
  ).length;
  const percentage = total === 0 ? 0 : Math.round((score * 10000) / total) / 100;
  // Compared in whole numbers, so that 3 of 5 is exactly the pass mark.
  const passed = total > 0 && score * 100 >= PASS_MARK_PERCENT * total ? 1 : 0;
  return { score, total, percentage, passed };
}
