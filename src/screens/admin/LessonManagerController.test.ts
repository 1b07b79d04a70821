/*
 * Tests how lesson records are read and how the controller loads, deletes, edits and opens links.
 * Some tests run against a reference server with real rows, others against scripted answers where
 * the exact requests matter. Most start from `loadedManager`, so the first list request is already
 * part of what they count. The link tests swap in their own launcher and need no list.
 */
import { captureDebugLog } from '@/core/log';
import { adminAcademy, json, scriptedAdmin } from '@/testing/adminTestSupport';
import { FakeUrlLauncher } from '@/testing/fakeServices';
import { cleanupAfterEach } from '@/testing/testServers';

import { LessonManagerController } from './LessonManagerController';
import { lessonCard } from './lessonRecord';

const defer = cleanupAfterEach();

/**
 * Taken from the constructor's first parameter, because the controller's module does not export
 * its services type.
 */
type Services = ConstructorParameters<typeof LessonManagerController>[0];

/**
 * Awaits `loadLessons` directly instead of calling `mount`, which drops the promise and would
 * leave a test no way to know when the list has arrived.
 */
async function loadedManager(services: Services) {
  const controller = new LessonManagerController(services, { courseId: 1, courseTitle: 'AI Basics' });
  await controller.loadLessons();
  return controller;
}

describe('lessonCard readings', () => {
  // Only the number 1 means free. The text '1' and the value true both read as paid, so the
  // comparison must stay free of type conversion.
  test.each([
    [1, 'free'],
    ['1', 'paid'],
    [true, 'paid'],
  ])('is_free %p reads %s', (isFree, reading) => {
    expect(lessonCard({ id: 1, is_free: isFree }).free).toBe(reading === 'free');
  });

  test('missing keys read empty; a link that is not text opens nothing', () => {
    // The id 'x' is not usable and becomes null, which hides the card's menu, while a numeric
    // `lesson_no` is still accepted in the line. The number 12 as a link becomes an empty text, on
    // which `openUrl` returns at once.
    expect(lessonCard({ id: 'x', lesson_no: 3, video_url: 12 })).toEqual({
      id: null,
      numberLine: 'Lesson 3',
      title: '',
      duration: '',
      free: false,
      videoUrl: '',
      pdfUrl: '',
      pictureUrl: '',
    });
  });
});

describe('LessonManagerController against the reference server', () => {
  test('lists the course lessons and deletes one at once, without asking, then reloads', async () => {
    const { services } = await adminAcademy(defer);
    const controller = await loadedManager(services);
    expect(controller.state.lessons.map((lesson) => lesson.id)).toEqual([1, 2, 3]);
    // Both deletes start before either is awaited and name the same lesson. The first holds the
    // `deleting` flag, so the second is dropped: one message, and only lesson 1 gone.
    const first = controller.deleteLesson(controller.state.lessons[0]);
    const second = controller.deleteLesson(controller.state.lessons[0]);
    await Promise.all([first, second]);
    // No overlay was opened, so no confirmation was asked for.
    expect(services.overlays.opened).toEqual([]);
    expect(services.messages.shown).toEqual([{ text: 'Lesson deleted successfully', tone: 'success' }]);
    expect(controller.state.lessons.map((lesson) => lesson.id)).toEqual([2, 3]);
  });
});

describe('LessonManagerController with scripted answers', () => {
  test('a refused delete still shows the message and reloads; a failed load keeps the list with a message', async () => {
    // Declared with `let` because the handler reads it at each request: changing it later changes
    // the next list answer without a new server.
    let listAnswer = json({ lessons: [{ id: 5, title: 'One' }] });
    const scripted = await scriptedAdmin(defer, (request) =>
      request.method === 'GET' ? listAnswer : json({ success: false, message: 'Lesson not found.' }),
    );
    const controller = await loadedManager(scripted.services);
    await controller.deleteLesson(controller.state.lessons[0]);
    // The second GET shows that a refusal counts as an outcome too: the message is shown, then the
    // list is fetched again.
    expect(scripted.sent()).toEqual([
      'GET admin/get_lessons.php?course_id=1',
      'POST admin/delete_lesson.php {"id":5}',
      'GET admin/get_lessons.php?course_id=1',
    ]);
    // This body cannot be decoded, so `loadLessons` fails before it sets any state, and the one
    // lesson from before stays on screen.
    listAnswer = { body: 'Server down' };
    await controller.loadLessons();
    expect(controller.state.lessons).toHaveLength(1);
    expect(scripted.services.messages.texts).toEqual([
      'Lesson not found.',
      expect.stringContaining('Invalid JSON'),
    ]);
  });

  test('the editor reloads the list after a save; the create editor whenever it closes', async () => {
    const scripted = await scriptedAdmin(defer, () => json({ lessons: [] }));
    const controller = await loadedManager(scripted.services);
    const { navigator } = scripted.services;
    await controller.editLesson({ id: 5 });
    navigator.answerNextPush(true);
    await controller.editLesson({ id: 5 });
    await controller.addLesson();
    // One request for the first load, none for the first edit, which closed without a save, one
    // for the edit answered with true, and one for the create editor: 1 + 0 + 1 + 1 = 3.
    expect(scripted.requests).toHaveLength(3);
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'AddLessonScreen', params: { courseId: 1, lesson: { id: 5 } } },
      { kind: 'push', screen: 'AddLessonScreen', params: { courseId: 1, lesson: { id: 5 } } },
      { kind: 'push', screen: 'AddLessonScreen', params: { courseId: 1 } },
    ]);
  });
});

describe('LessonManagerController.openUrl', () => {
  // Blanks and a relative path are both turned away before the launcher is asked; only the full
  // address gets as far as being opened.
  test.each([
    ['an empty link', '  ', true, []],
    ['a link the launcher cannot open', 'uploads/pdfs/a.pdf', false, []],
    ['a full link', 'https://cdn.test/a.mp4', true, ['https://cdn.test/a.mp4']],
  ])('%s', async (_case, link, canOpen, opened) => {
    const scripted = await scriptedAdmin(defer, () => json({ lessons: [] }));
    const launcher = new FakeUrlLauncher(canOpen);
    const controller = new LessonManagerController(
      { ...scripted.services, urlLauncher: launcher },
      { courseId: 1, courseTitle: 'AI' },
    );
    await controller.openUrl(link);
    expect(launcher.opened).toEqual(opened);
  });

  test('a launcher that fails the launch leaves the screen as it was, with a log line', async () => {
    const scripted = await scriptedAdmin(defer, () => json({ lessons: [] }));
    const launcher = new FakeUrlLauncher(true);
    // `canOpen` still says yes, so the failure comes from the launch itself and lands in the
    // controller's catch.
    launcher.open = () => Promise.reject(new Error('No application can open it'));
    const controller = new LessonManagerController(
      { ...scripted.services, urlLauncher: launcher },
      { courseId: 1, courseTitle: 'AI' },
    );
    const log = captureDebugLog();
    // The promise must resolve: the screen calls `openUrl` with `void`, so a rejection would have
    // nobody to handle it.
    await expect(controller.openUrl('https://cdn.test/a.mp4')).resolves.toBeUndefined();
    log.restore();
    expect(log.lines).toContain('OPEN LESSON URL ERROR = No application can open it');
  });
});
