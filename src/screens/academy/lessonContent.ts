import { buildAcademyUrl } from '@/core/api/media';
import { decodeJson } from '@/core/json/codec';
import { JsonDouble, type JsonObject, type JsonValue } from '@/core/json/JsonValue';
import { intReading, isTrueValue, type JsonReading, readKey, textForm } from '@/core/json/readers';

/**
 * How the lesson screen reads a lesson object. Some readings here are deliberately narrower than
 * the course page's (completion) or specific to this screen (key points, body text).
 */

export const LESSON_TITLE_FALLBACK = 'Lesson';

/** The body text, or null when the lesson has neither content nor description. */
export type LessonBody = { text: string } | null;

/** The lesson's `title`, trimmed; "Lesson" when it is empty. */
export function lessonTitle(lesson: JsonObject): string {
  return textForm(lesson['title']).trim() || LESSON_TITLE_FALLBACK;
}

/** `content` as written when it is not blank; otherwise `description`, trimmed; null when both are empty. */
export function lessonBody(lesson: JsonObject): LessonBody {
  const content = textForm(lesson['content']);
  if (content.trim() !== '') return { text: content };
  const description = textForm(lesson['description']).trim();
  return description === '' ? null : { text: description };
}

/** The full address of `video_url`, or "" when the lesson has no video. */
export function lessonVideoUrl(lesson: JsonObject): string {
  return buildAcademyUrl(textForm(lesson['video_url']));
}

/** The full address of `pdf_file`, or "" when the lesson has no notes. */
export function lessonPdfUrl(lesson: JsonObject): string {
  return buildAcademyUrl(textForm(lesson['pdf_file']));
}

export function lessonIdOf(lesson: JsonObject): number {
  return intReading(lesson['id']);
}

/** The course argument when above 0, else the lesson's `course_id`, else its `_course_id`, else 0. */
export function lessonCourseId(lesson: JsonObject, courseIdArgument: number): number {
  for (const candidate of [
    courseIdArgument,
    intReading(lesson['course_id']),
    intReading(lesson['_course_id']),
  ]) {
    if (candidate > 0) return candidate;
  }
  return 0;
}

/**
 * Completed on this screen: the boolean true, a number equal to 1, or a text form of exactly "1".
 * Narrower than the truth rule of the course page: "true" as text, or "1 " with a blank, is not completed.
 */
export function isCompletedHere(value: JsonReading): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (value instanceof JsonDouble) return value.value === 1;
  return textForm(value) === '1';
}

/**
 * The key points: an array's elements as trimmed texts; a text holding a JSON array, the same;
 * a text holding any other JSON value, none; a text that is not JSON, its pieces between commas,
 * vertical bars and line breaks. Empty points are dropped.
 */
export function keyPointsOf(value: JsonReading): string[] {
  if (Array.isArray(value)) return pointsOfArray(value);
  if (typeof value !== 'string' || value.trim() === '') return [];
  let decoded: JsonValue;
  try {
    decoded = decodeJson(value);
  } catch {
    return value
      .split(/[,|\n]/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
  return Array.isArray(decoded) ? pointsOfArray(decoded) : [];
}

function pointsOfArray(values: JsonValue[]): string[] {
  return values.map((element) => textForm(element).trim()).filter((point) => point !== '');
}

/**
 * The lock rule: a lesson may be opened when it is free, or when its course is open (the course is
 * free or bought).
 */
export function mayOpenLesson(lesson: JsonObject, courseOpen: boolean): boolean {
  return isTrueValue(readKey(lesson, 'is_free')) || courseOpen;
}
