/*
 * Runs the controllers behind three home panels through a shared check that feeds them hostile
 * server answers. Each case supplies well-formed answers by endpoint, a way to create the
 * controller, the steps to perform and the state flags that mark it as busy. The controllers are
 * exercised without rendering any widget.
 */
import type { Controller } from '@/contracts/Controller';
import { expectSoundAgainstHostileServer, type HostileCase } from '@/testing/hostileAnswers';

import { ContinueLearningController } from './ContinueLearningController';
import { CourseListController } from './CourseListController';
import { NewLessonController } from './NewLessonController';

/**
 * Fields are in the server's snake_case form, with flags as 0 or 1 and the price as a string,
 * because these objects stand for raw answers and not for parsed models.
 */
const COURSE = {
  id: 1,
  title: 'AI Basics',
  thumbnail: 'uploads/a.png',
  is_free: 1,
  price: '0',
  purchased: 0,
};
const LESSON = { id: 3, course_id: 1, title: 'What is AI?', duration: '10:00', is_free: 1, is_completed: 0 };
/**
 * The second course differs in id and is not free, so the list holds both kinds.
 */
const COURSES = { success: true, courses: [COURSE, { ...COURSE, id: 2, is_free: 0 }] };

/** A panel's case: panels show no message bar, whatever the server answers. */
function panel<C extends Controller<object>>(hostile: Omit<HostileCase<C>, 'allowedTexts'>) {
  // The cast is needed because the three cases have different controller types but share one
  // table; the generic parameter still checks each case against its own controller where it is
  // written.
  return { ...hostile, allowedTexts: [] } as HostileCase<Controller<object>>;
}

// Each row is a name and a case; the name fills the %s in the test title.
describe('the home panels against a hostile server', () => {
  test.each([
    [
      'the continue-learning card',
      panel<ContinueLearningController>({
        endpoints: {
          'get_continue_learning.php': {
            success: true,
            has_continue: true,
            course: COURSE,
            lesson: LESSON,
            progress: { completed_lessons: 1, total_lessons: 3, percentage: 33.3 },
          },
        },
        // `openCourse` runs whatever the load brought, so the controller has to cope with having
        // no course to open.
        create: (services) => new ContinueLearningController(services),
        steps: [(controller) => controller.loadContinueLearning(), (controller) => controller.openCourse()],
        busyFlags: ['loading'],
      }),
    ],
    [
      'the new-courses strip',
      panel<CourseListController>({
        endpoints: { 'get_courses.php': COURSES },
        configurableClient: true,
        // The second step opens a course only if the load left one: with an empty list
        // `courses[0]` is undefined and the step ends there.
        create: (services) => new CourseListController(services, { limit: 5, errorLabel: 'NEW COURSES' }),
        steps: [
          (controller) => controller.loadCourses(),
          (controller) => controller.state.courses[0] && controller.openCourse(controller.state.courses[0]),
        ],
        busyFlags: ['loading'],
      }),
    ],
    [
      'the new-lessons strip',
      panel<NewLessonController>({
        endpoints: { 'get_courses.php': COURSES, 'get_lessons.php': { success: true, lessons: [LESSON] } },
        configurableClient: true,
        // This panel is given two endpoints, courses and lessons, so either answer can be the bad
        // one. Opening is again skipped when no lesson was loaded.
        create: (services) => new NewLessonController(services),
        steps: [
          (controller) => controller.loadNewLessons(),
          (controller) => controller.state.lessons[0] && controller.openLesson(controller.state.lessons[0]),
        ],
        busyFlags: ['loading'],
      }),
    ],
  ])('%s shows nothing and is never left loading', async (_panel, hostile) => {
    await expectSoundAgainstHostileServer(hostile);
  });
});
