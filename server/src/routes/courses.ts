import { catalogueJson, findLearnerCourse } from '../academy/courseStore';
import { registerDemoMedia } from '../academy/demo/demoMedia';
import { learnerCourse } from '../academy/records';
import { viewerOf } from '../academy/viewer';
import { ReadCache } from '../db/readCache';
import { fail, JSON_CONTENT_TYPE, ok, okWithJson } from '../http/envelope';
import { fieldsOf, textId } from '../http/fields';
import type { RouteModule } from '../http/routeContext';
import { API_PREFIX } from './paths';

/** Viewers whose catalogue is kept (nobody's included): about 2 KB each with the demo courses. */
const CACHED_CATALOGUES = 256;

/** The learner's course catalogue and course page, and the demo courses' media. */
export const courseRoutes: RouteModule = async (app, ctx) => {
  await registerDemoMedia(app);

  // The app reads the catalogue most: a synchronous handler (no promise per answer) sending the
  // JSON text that SQLite writes, kept per viewer until the data changes.
  const catalogues = new ReadCache<number | null, string>(ctx.db, CACHED_CATALOGUES);
  app.get(`${API_PREFIX}/get_courses.php`, (request, reply) => {
    const viewer = viewerOf(ctx, request, reply, fieldsOf(request.query));
    if (viewer.refused) return;
    const { userId } = viewer;
    const answer = catalogues.get(userId, () =>
      okWithJson('courses', catalogueJson(ctx.db, userId), 'Courses loaded'),
    );
    reply.type(JSON_CONTENT_TYPE).send(answer);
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
