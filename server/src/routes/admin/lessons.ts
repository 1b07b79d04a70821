/*
 * Registers the back-office endpoints that list, create, update and delete lessons, and the
 * uploads for their thumbnail, video and PDF. Bodies pass through one shared reader, and creating,
 * updating or listing lessons first requires that the course exists. A new lesson is stored and
 * announced in a single transaction, while an update is stored without an announcement. Uploads
 * are separate requests: a lesson itself carries only references to its media.
 */
import { filledText, jsonFlag, mediaReference, sortOrder } from '../../academy/academyFields';
import { announceNewLesson } from '../../academy/contentNotifications';
import { findCourse } from '../../academy/courseStore';
import { deleteLesson, insertLesson, listCourseLessons, updateLesson } from '../../academy/lessonStore';
import { adminLesson, type LessonInput } from '../../academy/records';
import { registerUpload } from '../../academy/uploadRoute';
import { fail, ok } from '../../http/envelope';
import { type Fields, fieldsOf, jsonId, requiredText, textId } from '../../http/fields';
import { formatLocalDateTime } from '../../http/localDateTime';
import type { RouteModule } from '../../http/routeContext';
import { API_PREFIX } from '../paths';

const LESSON_NOT_FOUND_MESSAGE = 'Lesson not found.';
const COURSE_NOT_FOUND_MESSAGE = 'Course not found.';

/** The lesson editor's fields (the app sends them trimmed). */
function readLesson(body: Fields): LessonInput {
  // The readers run from top to bottom and the first that throws decides the message. A body with
  // both a bad course_id and an empty title is therefore refused for the course_id.
  return {
    course_id: jsonId(body, 'course_id'),
    lesson_no: requiredText(body, 'lesson_no'),
    title: filledText(body, 'title', 'Please enter the lesson title.'),
    thumbnail: mediaReference(body, 'thumbnail', 'Thumbnail'),
    video_url: mediaReference(body, 'video_url', 'Video URL'),
    pdf_file: mediaReference(body, 'pdf_file', 'PDF URL'),
    duration: requiredText(body, 'duration'),
    sort_order: sortOrder(body),
    is_free: jsonFlag(body, 'is_free'),
  };
}

/** The back office's lesson manager and editor with its three uploads. */
export const adminLessonRoutes: RouteModule = async (app, ctx) => {
  const { db } = ctx;
  const now = () => formatLocalDateTime(ctx.config.now());

  app.get(`${API_PREFIX}/admin/get_lessons.php`, async (request) => {
    // Query values arrive as text, hence textId here, while the ids in JSON bodies go through
    // jsonId.
    const courseId = textId(fieldsOf(request.query), 'course_id');
    // The empty list keeps the shape of the answer the same for clients that read lessons without
    // checking success.
    if (!findCourse(db, courseId)) return fail(COURSE_NOT_FOUND_MESSAGE, { lessons: [] });
    return ok({ lessons: listCourseLessons(db, courseId).map(adminLesson) }, 'Lessons loaded');
  });

  app.post(`${API_PREFIX}/admin/save_lesson.php`, async (request) => {
    const lesson = readLesson(fieldsOf(request.body));
    // The course is kept and not just tested for existence, because the announcement below needs
    // its record.
    const course = findCourse(db, lesson.course_id);
    if (!course) return fail(COURSE_NOT_FOUND_MESSAGE);
    const savedAt = now();
    // The trailing call runs the transaction. If the announcement throws, the lesson is rolled
    // back too, so no lesson is left without its notice.
    const id = db.transaction(() => {
      const saved = insertLesson(db, lesson, savedAt);
      announceNewLesson(db, course, { ...lesson, id: saved }, savedAt);
      return saved;
    })();
    return ok({ id }, 'Lesson saved successfully');
  });

  app.post(`${API_PREFIX}/admin/update_lesson.php`, async (request) => {
    const body = fieldsOf(request.body);
    const id = jsonId(body, 'id');
    const lesson = readLesson(body);
    // Checked before the lesson itself, so when both ids are unknown the answer names the course.
    // It also keeps a lesson from being moved to a course that does not exist.
    if (!findCourse(db, lesson.course_id)) return fail(COURSE_NOT_FOUND_MESSAGE);
    return updateLesson(db, id, lesson, now())
      ? ok({ id }, 'Lesson updated successfully')
      : fail(LESSON_NOT_FOUND_MESSAGE);
  });

  app.post(`${API_PREFIX}/admin/delete_lesson.php`, async (request) => {
    const id = jsonId(fieldsOf(request.body), 'id');
    return deleteLesson(db, id) ? ok({}, 'Lesson deleted successfully') : fail(LESSON_NOT_FOUND_MESSAGE);
  });

  // The const assertion at the end keeps each kind as a literal type such as 'pdf' instead of
  // widening it to string.
  const uploads = [
    {
      path: `${API_PREFIX}/admin/upload_lesson_thumbnail.php`,
      field: 'image',
      kind: 'image',
      message: 'Thumbnail uploaded successfully',
    },
    {
      path: `${API_PREFIX}/admin/upload_video.php`,
      field: 'video',
      kind: 'video',
      message: 'Video uploaded successfully',
    },
    {
      path: `${API_PREFIX}/admin/upload_pdf.php`,
      field: 'pdf',
      kind: 'pdf',
      message: 'PDF uploaded successfully',
    },
  ] as const;
  for (const upload of uploads) await registerUpload(app, ctx, upload);
};
