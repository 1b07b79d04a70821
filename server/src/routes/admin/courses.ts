/*
 * Registers the back-office HTTP endpoints that list, create, update, delete and publish courses,
 * plus one image upload. A POST handler first turns the raw body into typed fields, then calls the
 * course store, and finally wraps the outcome in an ok or fail envelope, so a reader that throws
 * ends the request before anything is written. Creating a course also announces it, and both
 * writes share one transaction and one timestamp.
 */
import { coursePrice, filledText, jsonFlag, mediaReference } from '../../academy/academyFields';
import { announceNewCourse } from '../../academy/contentNotifications';
import {
  deleteCourse,
  findCourse,
  insertCourse,
  listAllCourses,
  setCourseStatus,
  updateCourse,
} from '../../academy/courseStore';
import { adminCourse, type CourseInput, type CourseStatus } from '../../academy/records';
import { registerUpload } from '../../academy/uploadRoute';
import { fail, ok } from '../../http/envelope';
import { type Fields, fieldsOf, isOneOf, jsonId, requiredText } from '../../http/fields';
import { formatLocalDateTime } from '../../http/localDateTime';
import { RequestError } from '../../http/RequestError';
import type { RouteModule } from '../../http/routeContext';
import { API_PREFIX } from '../paths';

const NOT_FOUND_MESSAGE = 'Course not found.';
const COURSE_STATUSES: readonly CourseStatus[] = ['published', 'draft'];

/** The course editor's fields; texts are kept as typed. */
function readCourse(body: Fields): CourseInput {
  // Read once because the flag is used twice: it is stored as it stands, and its comparison with 1
  // tells coursePrice whether the course is free.
  const isFree = jsonFlag(body, 'is_free');
  return {
    title: filledText(body, 'title', 'Please enter the course title.'),
    short_description: requiredText(body, 'short_description'),
    description: requiredText(body, 'description'),
    instructor: requiredText(body, 'instructor'),
    category: requiredText(body, 'category'),
    price: coursePrice(body, isFree === 1),
    is_free: isFree,
    thumbnail: mediaReference(body, 'thumbnail', 'Thumbnail'),
  };
}

function courseStatus(body: Fields): CourseStatus {
  const status = body.status;
  // Throwing here ends the request before the store is touched. The check also narrows the untyped
  // value to CourseStatus, so the return needs no cast.
  if (!isOneOf(COURSE_STATUSES, status)) throw new RequestError('Status must be "published" or "draft".');
  return status;
}

/** The back office's course manager and editor. */
export const adminCourseRoutes: RouteModule = async (app, ctx) => {
  const { db } = ctx;
  // A function rather than a value, so that each request reads the clock anew instead of reusing
  // the time of registration.
  const now = () => formatLocalDateTime(ctx.config.now());

  app.get(`${API_PREFIX}/admin/get_courses.php`, async () => {
    return ok({ courses: listAllCourses(db).map(adminCourse) }, 'Courses loaded');
  });

  app.post(`${API_PREFIX}/admin/save_course.php`, async (request) => {
    const input = readCourse(fieldsOf(request.body));
    const savedAt = now();
    // db.transaction returns a function, and the trailing call runs it. If the announcement
    // throws, the inserted course is rolled back with it. The callback must stay synchronous,
    // since an await would let the transaction end early.
    const course = db.transaction(() => {
      const saved = findCourse(db, insertCourse(db, input, savedAt));
      if (saved) announceNewCourse(db, saved, savedAt);
      return saved;
    })();
    if (!course) return fail(NOT_FOUND_MESSAGE);
    return ok({ id: course.id, course: adminCourse(course) }, 'Course saved successfully');
  });

  app.post(`${API_PREFIX}/admin/update_course.php`, async (request) => {
    const body = fieldsOf(request.body);
    const id = jsonId(body, 'id');
    // The arguments are evaluated first, so the whole body is validated before updateCourse runs.
    if (!updateCourse(db, id, readCourse(body), now())) return fail(NOT_FOUND_MESSAGE);
    const course = findCourse(db, id);
    return ok({ course: course && adminCourse(course) }, 'Course updated successfully');
  });

  app.post(`${API_PREFIX}/admin/delete_course.php`, async (request) => {
    const id = jsonId(fieldsOf(request.body), 'id');
    return deleteCourse(db, id) ? ok({}, 'Course deleted successfully') : fail(NOT_FOUND_MESSAGE);
  });

  app.post(`${API_PREFIX}/admin/change_course_status.php`, async (request) => {
    const body = fieldsOf(request.body);
    const id = jsonId(body, 'id');
    // Read before the update, so an unknown status is refused even when the course does not exist.
    const status = courseStatus(body);
    if (!setCourseStatus(db, id, status, now())) return fail(NOT_FOUND_MESSAGE);
    return ok({ status }, status === 'published' ? 'Course published' : 'Course moved to draft');
  });

  await registerUpload(app, ctx, {
    path: `${API_PREFIX}/admin/upload_course_image.php`,
    field: 'image',
    kind: 'image',
    message: 'Image uploaded successfully',
  });
};
