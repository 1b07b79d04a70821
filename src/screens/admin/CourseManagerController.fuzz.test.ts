/*
 * Takes the course manager through its whole round of actions under the shared hostile-server
 * check, starting from well-formed answers for its three endpoints. Loading comes first because
 * every later step works on the list it leaves behind. The cards' readings are run as well, since
 * they must cope with whatever records the server sent.
 */
import { BACK_OFFICE_TEXTS } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';
import { answerOverlays } from '@/testing/hostileScenarios';

import { CourseManagerController } from './CourseManagerController';
import { courseCard } from './courseRecord';

/**
 * The search step looks for "PROMPT", which this title matches only because case is ignored.
 */
const COURSE = {
  id: 4,
  title: 'Prompting',
  category: 'AI',
  instructor: 'Ravi',
  price: '499',
  is_free: 0,
  total_lessons: 12,
  status: 'published',
  thumbnail: 'uploads/courses/p.png',
};

/**
 * Read anew each time, because a reload replaces the list. It is undefined when the list is empty,
 * and the steps then skip their action through the && guard.
 */
const first = (controller: CourseManagerController) => controller.state.courses[0];

describe('CourseManagerController against a hostile server', () => {
  test('list, search, publish, delete and the editor: only the server’s text or a failure, never stuck', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'admin/get_courses.php': { success: true, message: 'Courses', courses: [COURSE] },
        'admin/change_course_status.php': { success: true, message: 'Status changed' },
        'admin/delete_course.php': { success: true, message: 'Course deleted' },
      },
      // The dialog has to be answered without a user, or the delete step would wait for ever.
      create: (services) => {
        // "Delete" is always chosen.
        answerOverlays(services.overlays, () => true);
        return new CourseManagerController(services);
      },
      steps: [
        (controller) => controller.getCourses(),
        // What the cards read to draw.
        (controller) => void controller.state.shown.map(courseCard),
        (controller) => controller.searchCourse('PROMPT'),
        (controller) => first(controller) && controller.changeStatus(first(controller), false),
        (controller) => first(controller) && controller.deleteCourse(first(controller)),
        (controller) => first(controller) && controller.editCourse(first(controller)),
        (controller) => first(controller) && controller.openLessons(first(controller)),
      ],
      busyFlags: ['loading', 'changingStatus', 'deleting'],
      allowedTexts: BACK_OFFICE_TEXTS,
    });
  });
});
