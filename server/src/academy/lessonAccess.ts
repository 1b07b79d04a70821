import type Database from 'better-sqlite3';

import { RequestError } from '../http/RequestError';
import { SIGN_IN_REQUIRED_MESSAGE } from '../http/routeContext';
import { findLearnerLesson } from './lessonStore';
import { isLessonUnlocked, type LearnerLessonRow } from './records';

export const LESSON_NOT_FOUND_MESSAGE = 'Lesson not found';
export const PURCHASE_FIRST_MESSAGE = 'Please purchase this course first.';

/**
 * The lesson a learner works on (opens the quiz of, starts, completes, answers the quiz of);
 * refused when it is locked for them. Without a signed-in learner only free lessons are open.
 */
export function openLessonFor(
  db: Database.Database,
  userId: number | null,
  lessonId: number,
): LearnerLessonRow {
  const lesson = findLearnerLesson(db, lessonId, userId);
  if (!lesson) throw new RequestError(LESSON_NOT_FOUND_MESSAGE);
  if (!isLessonUnlocked(lesson))
    throw new RequestError(userId === null ? SIGN_IN_REQUIRED_MESSAGE : PURCHASE_FIRST_MESSAGE);
  return lesson;
}
