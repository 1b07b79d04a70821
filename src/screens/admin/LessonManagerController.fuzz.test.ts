/*
 * Checks what `LessonManagerController` shows and opens when server answers or lesson links are
 * bad. The first test gives a shared helper the normal answers, a series of controller steps and
 * the texts and schemes that may come out. The other two call `openUrl` directly, without loading
 * a list, and read from a recording launcher which addresses reached it. Services are built anew
 * for each link, so one recording never mixes with another.
 */
import fc from 'fast-check';

import { fakeServices } from '@/testing/fakeServices';
import { BACK_OFFICE_TEXTS, RecordingLauncher } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';
import { hostileLink } from '@/testing/hostileScenarios';

import { LessonManagerController } from './LessonManagerController';
import { lessonCard } from './lessonRecord';

/**
 * A well-formed lesson: the number 1 in `is_free` reads as free, and both links are full web
 * addresses, so unaltered they pass the controller's check and reach the launcher.
 */
const LESSON = {
  id: 31,
  lesson_no: '1',
  title: 'Prompting',
  duration: '12:00',
  is_free: 1,
  video_url: 'https://videos.academy.test/31.mp4',
  pdf_file: 'https://academy.test/uploads/pdfs/31.pdf',
  thumbnail: 'uploads/lessons/31.png',
};

const PARAMS = { courseId: 4, courseTitle: 'Prompting' };

/**
 * Gives undefined while the list is empty, for instance after a failed first load. That is why the
 * steps below test it with `&&` before using the lesson.
 */
const first = (controller: LessonManagerController) => controller.state.lessons[0];

describe('LessonManagerController against a hostile server', () => {
  test('list, Video, PDF, delete and the editor: only the server’s text or a failure, only web links', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'admin/get_lessons.php': { success: true, message: 'Lessons', lessons: [LESSON] },
        'admin/delete_lesson.php': { success: true, message: 'Lesson deleted' },
      },
      // Nothing here calls `mount`, so the first step has to load the list. With unaltered answers
      // the list still names the lesson after the delete, which leaves the editor step a record to
      // work on.
      create: (services) => new LessonManagerController(services, PARAMS),
      steps: [
        (controller) => controller.loadLessons(),
        // What the cards read to draw.
        (controller) => void controller.state.lessons.map(lessonCard),
        (controller) => first(controller) && controller.openUrl(lessonCard(first(controller)).videoUrl),
        (controller) => first(controller) && controller.openUrl(lessonCard(first(controller)).pdfUrl),
        (controller) => first(controller) && controller.deleteLesson(first(controller)),
        (controller) => first(controller) && controller.editLesson(first(controller)),
        (controller) => controller.addLesson(),
      ],
      busyFlags: ['deleting'],
      allowedTexts: BACK_OFFICE_TEXTS,
      allowedSchemes: ['http:', 'https:'],
    });
  });

  test('"Video" and "PDF" hand the launcher only web addresses, whatever link the lesson names', async () => {
    await fc.assert(
      fc.asyncProperty(hostileLink, fc.boolean(), async (link, launcherOpens) => {
        const services = { ...fakeServices(), urlLauncher: new RecordingLauncher(launcherOpens) };
        await new LessonManagerController(services, PARAMS).openUrl(link);
        const { asked, opened } = services.urlLauncher;
        for (const address of [...asked, ...opened]) expect(address).toMatch(/^https?:\/\/[^\s/?#]/i);
        // A willing launcher must open exactly the addresses it was asked about; an unwilling one
        // is asked but opens nothing.
        expect(opened).toEqual(launcherOpens ? asked : []);
        // Refusing a link is silent, whatever the reason.
        expect(services.messages.texts).toEqual([]);
      }),
      { numRuns: 1000 },
    );
  });

  // Links the launcher could open although they are not web addresses: once handed to it as they were.
  test.each([
    ['a telephone link', 'tel:+911234567890'],
    ['a scheme without a host', 'http://'],
    ['a script', 'JavaScript:alert(1)'],
    ['padding before the scheme', ' https://videos.academy.test/31.mp4'],
  ])('%s is never handed to the launcher', async (_case, link) => {
    // This launcher agrees to everything, so an empty `asked` proves that the controller's own
    // check stopped the link. The padded address fails because the pattern is anchored at the
    // start and tests the untrimmed text.
    const services = { ...fakeServices(), urlLauncher: new RecordingLauncher(true) };
    await new LessonManagerController(services, PARAMS).openUrl(link);
    expect(services.urlLauncher.asked).toEqual([]);
  });
});
