import type { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { MultipartForm } from '@/core/api/MultipartForm';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { debugLog } from '@/core/log';
import type { PickedFile } from '@/platform/PickedFile';

/**
 * The back office's calls to the academy server: administrator sign-in, courses, lessons with their
 * uploads, and quiz questions. Each function builds its request, sends it and hands the answer back
 * for the caller to judge; none has a time-out of its own and none examines the status.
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

/** Checks the administrator's e-mail address and password; the password is never logged. */
export async function adminLogin(http: PlainHttp, email: string, password: string): Promise<PlainAnswer> {
  const answer = await http.postJson('admin/login.php', { email: email.trim(), password: password.trim() });
  debugLog(`Status Code: ${answer.status}`);
  debugLog('Response:');
  debugLog(answer.body);
  debugLog('----------------');
  return answer;
}

const ADMIN_LOGOUT_TIMEOUT_MS = 10_000;

/** Ends the administrator's session on the server (the back office was left). */
export function adminLogout(http: PlainHttp): Promise<PlainAnswer> {
  return http.postJson('admin/logout.php', {}, { timeoutMs: ADMIN_LOGOUT_TIMEOUT_MS });
}

export function getAdminCourses(http: PlainHttp): Promise<PlainAnswer> {
  return http.get('admin/get_courses.php');
}

export function changeCourseStatus(http: PlainHttp, id: number, status: CourseStatus): Promise<PlainAnswer> {
  return http.postJson('admin/change_course_status.php', { id, status });
}

export function deleteCourse(http: PlainHttp, id: number): Promise<PlainAnswer> {
  return http.postJson('admin/delete_course.php', { id });
}

/** The cover picture, in one file part named "image" under the file's own name. */
export function uploadCourseImage(http: PlainHttp, file: PickedFile): Promise<PlainAnswer> {
  return http.postMultipart('admin/upload_course_image.php', new MultipartForm({}, { image: file }));
}

/**
 * Creates a course, or updates the one whose `id` is given (passed back as it was received). The
 * body's keys are in the server's order; the price travels as text, the free flag as 1 or 0.
 */
export async function saveCourse(http: PlainHttp, form: CourseForm, id?: JsonValue): Promise<PlainAnswer> {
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
  const answer = await http.postJson(
    id === undefined ? 'admin/save_course.php' : 'admin/update_course.php',
    body,
  );
  debugLog(answer.body);
  return answer;
}

export function getAdminLessons(http: PlainHttp, courseId: number): Promise<PlainAnswer> {
  return http.get('admin/get_lessons.php', { course_id: courseId });
}

export function deleteLesson(http: PlainHttp, id: number): Promise<PlainAnswer> {
  return http.postJson('admin/delete_lesson.php', { id });
}

/**
 * Sends one lesson file through the editor's configurable client, reporting bytes sent and in total.
 * The client fails outside 200–299 and hands the answer over decoded.
 */
export async function uploadLessonFile(
  http: PlainHttp,
  client: ConfigurableHttpClient,
  upload: LessonUpload,
  file: PickedFile,
  onProgress: (sent: number, total: number | undefined) => void,
): Promise<JsonValue> {
  const { path, field } = LESSON_UPLOADS[upload];
  const form = new MultipartForm({}, { [field]: file });
  const answer = await client.post(http.urlFor(path), form, { onSendProgress: onProgress });
  return answer.data;
}

/**
 * Creates a lesson, or updates the one whose `id` is given (passed back as it was received). Every
 * text is trimmed; the lesson number and sort order travel as text, the free flag as 1 or 0.
 */
export function saveLesson(http: PlainHttp, form: LessonForm, id?: JsonValue): Promise<PlainAnswer> {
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
  return http.postJson(id === undefined ? 'admin/save_lesson.php' : 'admin/update_lesson.php', body);
}

/** Adds one question to a lesson's quiz; the texts go as typed. */
export function saveQuiz(http: PlainHttp, question: QuizQuestion): Promise<PlainAnswer> {
  return http.postJson('save_quiz.php', {
    lesson_id: question.lessonId,
    question: question.question,
    option_a: question.optionA,
    option_b: question.optionB,
    option_c: question.optionC,
    option_d: question.optionD,
    correct_answer: question.correctAnswer,
  });
}
