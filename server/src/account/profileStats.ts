import type Database from 'better-sqlite3';

import { statement } from '../db/statements';

/** The learner's statistics on the profile hub: bought courses, completed lessons, quiz attempts and score. */
export interface ProfileStats {
  courses: number;
  lessons: number;
  quiz: number;
  /** The average percentage of the learner's quiz attempts, to one decimal; 0 without attempts. */
  score: number;
}

/** One figure; 0 when the academy tables are not there (the account area works on its own). */
function figure(db: Database.Database, sql: string, userId: number): number {
  try {
    const row = statement(db, sql).get(userId) as { value: number | null } | undefined;
    return row?.value ?? 0;
  } catch (error) {
    if (error instanceof Error && /no such (table|column)/.test(error.message)) return 0;
    throw error;
  }
}

export function profileStats(db: Database.Database, userId: number): ProfileStats {
  const score = figure(db, 'SELECT AVG(percentage) AS value FROM quiz_results WHERE user_id = ?', userId);
  return {
    courses: figure(db, 'SELECT COUNT(*) AS value FROM purchases WHERE user_id = ?', userId),
    lessons: figure(
      db,
      'SELECT COUNT(*) AS value FROM lesson_progress WHERE user_id = ? AND completed_at IS NOT NULL',
      userId,
    ),
    quiz: figure(db, 'SELECT COUNT(*) AS value FROM quiz_results WHERE user_id = ?', userId),
    score: Math.round(score * 10) / 10,
  };
}
