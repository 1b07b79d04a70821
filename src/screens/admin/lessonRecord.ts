/*
 * Turns a lesson's raw JSON record into the values of its card and into the editor's starting
 * form. Both go through the readers of `adminRecords`, so a key that is missing gives an empty
 * text instead of an error.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import type { LessonForm } from '@/services/adminAcademyApi';

import {
  type CardBasics,
  cardBasics,
  formFree,
  formPicture,
  formText,
  recordText,
  recordTextOnly,
} from './adminRecords';

/** What one lesson manager card shows. */
export interface LessonCardView extends CardBasics {
  /**
   * Without a `lesson_no` this is "Lesson " with nothing after the space.
   */
  numberLine: string;
  duration: string;
  /**
   * Filled only from a JSON string, while the editor's form takes the text form of other values
   * too.
   */
  videoUrl: string;
  pdfUrl: string;
}

export function lessonCard(lesson: JsonObject): LessonCardView {
  return {
    ...cardBasics(lesson),
    numberLine: `Lesson ${recordText(lesson, 'lesson_no')}`,
    duration: recordText(lesson, 'duration'),
    videoUrl: recordTextOnly(lesson, 'video_url'),
    pdfUrl: recordTextOnly(lesson, 'pdf_file'),
  };
}

/** The editor's form for a lesson being edited, or the empty form (free) for a new lesson. */
export function lessonForm(courseId: number, lesson: JsonObject | undefined): LessonForm {
  return {
    courseId,
    lessonNo: formText(lesson, 'lesson_no'),
    title: formText(lesson, 'title'),
    thumbnail: formPicture(lesson),
    videoUrl: formText(lesson, 'video_url'),
    pdfUrl: formText(lesson, 'pdf_file'),
    duration: formText(lesson, 'duration'),
    sortOrder: formText(lesson, 'sort_order'),
    isFree: formFree(lesson),
  };
}
