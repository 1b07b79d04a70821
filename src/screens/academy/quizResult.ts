import type { JsonObject } from '@/core/json/JsonValue';
import { decimalReading, intReading, textForm } from '@/core/json/readers';

/** The scored quiz as the result dialog shows it. */
export interface QuizResult {
  passed: boolean;
  title: string;
  /** "Score : 4 / 5" */
  scoreText: string;
  /** "80.0%" */
  percentageText: string;
  note: string;
}

/** The text form that the integer reading can read. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Reads the answer of save_quiz_result.php. `score` by the integer reading; `total` likewise, or the
 * number of questions when it cannot be read; `percentage` as a decimal (0 when unreadable, any range);
 * passed only when `passed` has the text form "1", so the number 1 or the text "1" but not true.
 */
export function readQuizResult(answer: JsonObject, questionCount: number): QuizResult {
  const passed = textForm(answer['passed']) === '1';
  const score = intReading(answer['score']);
  const total = WHOLE_NUMBER.test(textForm(answer['total'])) ? intReading(answer['total']) : questionCount;
  const percentage = decimalReading(answer['percentage']) ?? 0;
  return {
    passed,
    title: passed ? 'Quiz Passed 🎉' : 'Quiz Result',
    scoreText: `Score : ${score} / ${total}`,
    percentageText: `${percentage.toFixed(1)}%`,
    note: passed ? 'Lesson Completed ✅' : '60% score required to pass.',
  };
}
