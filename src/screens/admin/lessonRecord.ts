import { prefixedMediaUrl } from '@/core/api/media';
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey } from '@/core/json/readers';
import type { LessonForm } from '@/services/adminAcademyApi';

import {
  formFree,
  formPicture,
  formText,
  isNumberOne,
  recordId,
  recordText,
  recordTextOnly,
} from './adminRecords';

/** What one lesson manager card shows. */
export interface LessonCardView {
  /** Null when the record's id is not a whole number: its delete does nothing. */
  id: number | null;
  numberLine: string;
  title: string;
  duration: string;
  free: boolean;
  videoUrl: string;
  pdfUrl: string;
  pictureUrl: string;
}

export function lessonCard(lesson: JsonObject): LessonCardView {
  return {
    id: recordId(lesson),
    numberLine: `Lesson ${recordText(lesson, 'lesson_no')}`,
    title: recordText(lesson, 'title'),
    duration: recordText(lesson, 'duration'),
    free: isNumberOne(readKey(lesson, 'is_free')),
    videoUrl: recordTextOnly(lesson, 'video_url'),
    pdfUrl: recordTextOnly(lesson, 'pdf_file'),
    pictureUrl: prefixedMediaUrl(recordTextOnly(lesson, 'thumbnail')),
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
