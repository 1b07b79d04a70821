/*
 * Drives the lesson controller through opening, drawing, completing and opening the notes while
 * the helper supplies the answers. The endpoints are listed with a normal answer each, the steps
 * run against one controller type, and the allow-lists bound what may be left behind: the two busy
 * flags, the message texts and the link schemes.
 */
import { expectSoundAgainstHostileServer, failureText, serverMessage } from '@/testing/hostileAnswers';

import { LessonController } from './LessonController';

const LESSON = {
  id: 3,
  course_id: 1,
  title: 'What is AI?',
  video_url: 'uploads/videos/intro.mp4',
  pdf_file: 'uploads/pdfs/intro.pdf',
  key_points: 'One\nTwo',
  is_completed: 0,
};

describe('LessonController against a hostile server', () => {
  test("start, progress, completion and the notes end in the lesson screen's own texts", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'start_lesson.php': { success: true, message: 'Lesson started' },
        'get_progress.php': { success: true, completed_lessons: 1, total_lessons: 3, percentage: 33.3 },
        'mark_completed.php': { success: true, message: 'Lesson Completed 🎉' },
      },
      // Each controller gets its own copy of the record. Completion writes `is_completed` into the
      // object it is given, so a shared LESSON would stay completed and later runs of
      // markCompleted would return before sending anything.
      create: (services) => new LessonController(services, { lesson: { ...LESSON }, courseId: 1 }),
      steps: [
        (controller) => controller.initializeLesson(),
        // What the view draws, read from whatever the answers left in the state.
        (controller) => void [controller.progressCard, controller.page, controller.isCurrentLessonCompleted],
        (controller) => controller.markCompleted(),
        (controller) => controller.openPdf(),
        (controller) => void controller.progressCard,
      ],
      busyFlags: ['progressLoading', 'saving'],
      allowedTexts: [
        /^Server Error: \d+$/,
        'Unable to complete lesson.',
        'Lesson Completed 🎉',
        serverMessage(),
        'Server returned an invalid response.',
        failureText('Something went wrong: '),
        'Unable to open PDF.',
      ],
      allowedSchemes: ['http:', 'https:'],
    });
  });
});
