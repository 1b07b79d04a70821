import { findLearnerCourse, listCatalogue } from '../academy/courseStore';
import { registerDemoMedia } from '../academy/demo/demoMedia';
import { learnerCourse } from '../academy/records';
import { viewerOf } from '../academy/viewer';
import { fail, ok } from '../http/envelope';
import { fieldsOf, textId } from '../http/fields';
import { API_PREFIX } from './paths';
import type { RouteModule } from '../http/routeContext';

/** The learner's course catalogue and course page, and the demo courses' media. */
export const courseRoutes: RouteModule = async (app, ctx) => {
  await registerDemoMedia(app);

  app.get(`${API_PREFIX}/get_courses.php`, async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply, fieldsOf(request.query));
    if (viewer.refused) return reply;
    return ok({ courses: listCatalogue(ctx.db, viewer.userId).map(learnerCourse) }, 'Courses loaded');
  });

  app.get(`${API_PREFIX}/get_course_details.php`, async (request, reply) => {
    const query = fieldsOf(request.query);
    const courseId = textId(query, 'id');
    const viewer = viewerOf(ctx, request, reply, query);
    if (viewer.refused) return reply;
    const course = findLearnerCourse(ctx.db, courseId, viewer.userId);
    return course ? ok({ course: learnerCourse(course) }, 'Course loaded') : fail('Course not found.');
  });
};
