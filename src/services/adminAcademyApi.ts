import { academyCall, type AcademyPorts, type ApiAnswer, type ApiExchange } from '@/core/api/academyCall';
import type { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { type ExchangeLog, UNLOGGED } from '@/core/api/exchangeLog';
import { MultipartForm } from '@/core/api/MultipartForm';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import type { PickedFile } from '@/platform/PickedFile';

/**
 * The back office's calls to the academy server: administrator sign-in, courses, lessons with their
 * uploads, and quiz questions. Each function builds its request, sends it and hands the answer back
 * for the caller to judge; none but the sign-out has a time-out of its own.
 */

export type CourseStatus = 'published' | 'draft';

/** The course editor's texts, sent as typed. */
export interface CourseForm {
  title: string;
  shortDescription: string;
  description: string;
  instructor: string;
  category: string;
  price: string;
  isFree: boolean;
  /** The cover picture's path on the site, "" for none. */
  thumbnail: string;
}

/** The lesson editor's texts, sent trimmed. */
export interface LessonForm {
  courseId: number;
  lessonNo: string;
  title: string;
  thumbnail: string;
  videoUrl: string;
  pdfUrl: string;
  duration: string;
  sortOrder: string;
  isFree: boolean;
}

export type CorrectAnswer = 'A' | 'B' | 'C' | 'D';

/** One quiz question as typed, with the letter of its correct option. */
export interface QuizQuestion {
  lessonId: number;
  question: string;
  optionA: string;
  optionB: string;
  optionC: string;
  optionD: string;
  correctAnswer: CorrectAnswer;
}

/** The three lesson uploads: where each is posted, and the file part and answer key of its stored path. */
export const LESSON_UPLOADS = {
  thumbnail: { path: 'admin/upload_lesson_thumbnail.php', field: 'image' },
  video: { path: 'admin/upload_video.php', field: 'video' },
  pdf: { path: 'admin/upload_pdf.php', field: 'pdf' },
} as const;

export type LessonUpload = keyof typeof LESSON_UPLOADS;

/** The sign-in's answer block: the status, the whole answer and a rule (the password is never logged). */
const SIGN_IN_LINES: ExchangeLog = ({ status, text }) => [
  `Status Code: ${status}`,
  'Response:',
  text,
  '----------------',
];

/** A saved course's answer is logged as it is, on one line of its own. */
const ANSWER_ONLY: ExchangeLog = ({ text }) => [text];

/** Checks the administrator's e-mail address and password; the password is never logged. */
export function adminLogin(api: AcademyPorts, email: string, password: string): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'admin/login.php',
    json: { email: email.trim(), password: password.trim() },
    log: SIGN_IN_LINES,
    sessionFree: true,
  });
}

const ADMIN_LOGOUT_TIMEOUT_MS = 10_000;

/** Ends the administrator's session on the server (the back office was left). */
export function adminLogout(api: AcademyPorts): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'admin/logout.php',
    json: {},
    timeoutMs: ADMIN_LOGOUT_TIMEOUT_MS,
    log: UNLOGGED,
    sessionFree: true,
  });
}

export function getAdminCourses(api: AcademyPorts): Promise<ApiAnswer> {
  return adminCall(api, 'admin/get_courses.php', { method: 'GET' });
}

export function changeCourseStatus(api: AcademyPorts, id: number, status: CourseStatus): Promise<ApiAnswer> {
  return adminCall(api, 'admin/change_course_status.php', { method: 'POST', json: { id, status } });
}

export function deleteCourse(api: AcademyPorts, id: number): Promise<ApiAnswer> {
  return adminCall(api, 'admin/delete_course.php', { method: 'POST', json: { id } });
}

/** The cover picture, in one file part named "image" under the file's own name. */
export function uploadCourseImage(api: AcademyPorts, file: PickedFile): Promise<ApiAnswer> {
  return adminCall(api, 'admin/upload_course_image.php', {
    method: 'POST',
    multipart: new MultipartForm({}, { image: file }),
  });
}

/**
 * Creates a course, or updates the one whose `id` is given (passed back as it was received). The
 * body's keys are in the server's order; the price travels as text, the free flag as 1 or 0.
 */
export function saveCourse(api: AcademyPorts, form: CourseForm, id?: JsonValue): Promise<ApiAnswer> {
  const body: JsonObject = id === undefined ? {} : { id };
  Object.assign(body, {
    title: form.title,
    short_description: form.shortDescription,
    description: form.description,
    instructor: form.instructor,
    category: form.category,
    price: form.price,
    is_free: form.isFree ? 1 : 0,
    thumbnail: form.thumbnail,
  });
  return adminCall(
    api,
    id === undefined ? 'admin/save_course.php' : 'admin/update_course.php',
    { method: 'POST', json: body },
    ANSWER_ONLY,
  );
}

export function getAdminLessons(api: AcademyPorts, courseId: number): Promise<ApiAnswer> {
  return adminCall(api, 'admin/get_lessons.php', { method: 'GET', query: { course_id: courseId } });
}

export function deleteLesson(api: AcademyPorts, id: number): Promise<ApiAnswer> {
  return adminCall(api, 'admin/delete_lesson.php', { method: 'POST', json: { id } });
}

/**
 * Sends one lesson file through the editor's configurable client, reporting bytes sent and in total.
 * The client fails outside 200–299 and hands the answer over decoded.
 */
export function uploadLessonFile(
  api: AcademyPorts,
  client: ConfigurableHttpClient,
  upload: LessonUpload,
  file: PickedFile,
  onProgress: (sent: number, total: number | undefined) => void,
): Promise<ApiAnswer> {
  const { path, field } = LESSON_UPLOADS[upload];
  return academyCall(api, {
    method: 'POST',
    path,
    multipart: new MultipartForm({}, { [field]: file }),
    client,
    onSendProgress: onProgress,
    log: UNLOGGED,
  });
}

/**
 * Creates a lesson, or updates the one whose `id` is given (passed back as it was received). Every
 * text is trimmed; the lesson number and sort order travel as text, the free flag as 1 or 0.
 */
export function saveLesson(api: AcademyPorts, form: LessonForm, id?: JsonValue): Promise<ApiAnswer> {
  const body: JsonObject = id === undefined ? {} : { id };
  Object.assign(body, {
    course_id: form.courseId,
    lesson_no: form.lessonNo.trim(),
    title: form.title.trim(),
    thumbnail: form.thumbnail,
    video_url: form.videoUrl.trim(),
    pdf_file: form.pdfUrl.trim(),
    duration: form.duration.trim(),
    sort_order: form.sortOrder.trim(),
    is_free: form.isFree ? 1 : 0,
  });
  return adminCall(api, id === undefined ? 'admin/save_lesson.php' : 'admin/update_lesson.php', {
    method: 'POST',
    json: body,
  });
}

/** Adds one question to a lesson's quiz; the texts go as typed. */
export function saveQuiz(api: AcademyPorts, question: QuizQuestion): Promise<ApiAnswer> {
  return adminCall(api, 'save_quiz.php', {
    method: 'POST',
    json: {
      lesson_id: question.lessonId,
      question: question.question,
      option_a: question.optionA,
      option_b: question.optionB,
      option_c: question.optionC,
      option_d: question.optionD,
      correct_answer: question.correctAnswer,
    },
  });
}

/** A back-office call through the plain client, without a time-out. */
function adminCall(
  api: AcademyPorts,
  path: string,
  exchange: ApiExchange,
  log: ExchangeLog = UNLOGGED,
): Promise<ApiAnswer> {
  return academyCall(api, { ...exchange, path, log });
}
