/*
 * Covers the course manager from the reading of a single record up to whole actions. The reference
 * server shows that changes really reach the database and the reloaded list, while scripted
 * answers pin down exact requests, refusals and number formats. Several tests rely on one trait of
 * the controller: a reload shows every course again but leaves the search text alone, so a list
 * that is full again proves that a reload took place.
 */
import { JsonDouble } from '@/core/json/JsonValue';
import { adminAcademy, json, scriptedAdmin } from '@/testing/adminTestSupport';
import { cleanupAfterEach } from '@/testing/testServers';

import { CourseManagerController } from './CourseManagerController';
import { courseCard } from './courseRecord';

const defer = cleanupAfterEach();

/**
 * Reads the filtered list, not all the loaded courses.
 */
const titles = (controller: CourseManagerController) => controller.state.shown.map((course) => course.title);

/**
 * Loads by calling getCourses directly, because mount drops the promise and a test could not wait
 * for it.
 */
async function loadedManager(services: ConstructorParameters<typeof CourseManagerController>[0]) {
  const controller = new CourseManagerController(services);
  await controller.getCourses();
  return controller;
}

/** Two courses as text, so the price keeps its written form 4999.0. */
const COURSES_BODY = `{"courses": [
  {"id": 1, "title": "ai basics", "is_free": 1, "status": "published", "total_lessons": 3, "price": "0"},
  {"id": 2, "title": "Prompt Craft ", "is_free": "1", "status": "draft", "total_lessons": 2, "price": 4999.0}
]}`;

describe('courseCard readings', () => {
  // Free means the number one, written as 1 or 1.0. The text "1" and the value true do not count,
  // so those courses show their price.
  test.each([
    [1, 'FREE'],
    [new JsonDouble('1.0'), 'FREE'],
    ['1', '₹499'],
    [true, '₹499'],
    [0, '₹499'],
  ])('is_free %p shows %s', (isFree, chip) => {
    expect(courseCard({ id: 1, is_free: isFree, price: 499 }).priceChip).toBe(chip);
  });

  test('a published course is green and switched on; anything else orange and off; missing keys read plainly', () => {
    expect(courseCard({ id: 1, status: 'published' })).toMatchObject({
      statusLabel: 'PUBLISHED',
      published: true,
    });
    // The label is put in capitals but the switch compares exactly, so "Published" reads PUBLISHED
    // and is still off.
    expect(courseCard({ id: 1, status: 'Published' })).toMatchObject({
      statusLabel: 'PUBLISHED',
      published: false,
    });
    // The id "x" reads as null, the value on which changeStatus, deleteCourse and openLessons
    // return without doing anything.
    expect(courseCard({ id: 'x' })).toMatchObject({
      id: null,
      instructor: '-',
      statusLabel: 'DRAFT',
      priceChip: '₹-',
      lessonsChip: '0 Lessons',
      pictureUrl: '',
    });
  });
});

describe('CourseManagerController against the reference server', () => {
  test('lists every course, drafts included, and switching one off sends "draft" and reloads all', async () => {
    const { services, server } = await adminAcademy(defer);
    const controller = await loadedManager(services);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.courses).toHaveLength(5);
    controller.searchCourse('CHATGPT');
    expect(titles(controller)).toEqual(['ChatGPT Mastery: Prompts that Work']);

    const chatGpt = controller.state.shown[0];
    await controller.changeStatus(chatGpt, false);
    // Looks into the database itself, so the check does not rest on what the controller shows.
    const row = server.db.prepare('SELECT status FROM courses WHERE id = 2').get() as { status: string };
    expect(row.status).toBe('draft');
    expect(controller.state.search).toBe('CHATGPT');
    // All five are back although the search still says "CHATGPT": the reload fills the shown list
    // without applying the search.
    expect(controller.state.shown).toHaveLength(5);
    expect(courseCard(controller.state.shown.find((course) => course.id === 2)!).statusLabel).toBe('DRAFT');
  });

  test('deleting asks first: "Cancel" sends nothing, "Delete" shows the message and reloads', async () => {
    const { services } = await adminAcademy(defer);
    const controller = await loadedManager(services);
    const course = controller.state.courses[4];

    // Not awaited, because the call stops at the dialog until the test answers it; awaiting here
    // would never end.
    const cancelled = controller.deleteCourse(course);
    expect(services.overlays.opened[0].request).toMatchObject({
      title: 'Delete Course',
      message: 'Are you sure?',
    });
    services.overlays.answer(false);
    await cancelled;
    expect(controller.state.courses).toHaveLength(5);

    const confirmed = controller.deleteCourse(course);
    // Comes while the first call still waits at its dialog and holds the deleting flag, so it
    // opens no dialog and sends nothing.
    const again = controller.deleteCourse(course);
    // Two in total: the cancelled dialog from before and the one now waiting.
    expect(services.overlays.opened).toHaveLength(2);
    services.overlays.answer(true);
    await Promise.all([confirmed, again]);
    expect(services.messages.shown).toEqual([{ text: 'Course deleted successfully', tone: 'success' }]);
    expect(controller.state.courses).toHaveLength(4);
  });

  test('the editor reloads the list whenever it closes; a refused push reloads nothing', async () => {
    const { services } = await adminAcademy(defer);
    const controller = await loadedManager(services);
    const first = controller.state.courses[0];
    // Matches no title and so empties the shown list; the five courses seen afterwards can only
    // come from a reload.
    controller.searchCourse('zzz');
    await controller.editCourse(first);
    expect(controller.state.shown).toHaveLength(5);
    controller.searchCourse('zzz');
    await controller.addCourse();
    expect(controller.state.shown).toHaveLength(5);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'AddCourseScreen', params: { course: first } },
      { kind: 'push', screen: 'AddCourseScreen', params: {} },
    ]);

    // From here on a push stays open, so the lessons screen is still being opened when addCourse
    // tries its own push.
    services.navigator.holdPushes();
    const chatGpt = controller.state.courses.find((course) => course.id === 2)!;
    void controller.openLessons(chatGpt);
    controller.searchCourse('zzz');
    await controller.addCourse();
    expect(services.navigator.refused).toEqual(['AddCourseScreen']);
    // The refused push gives null, which openEditor takes as "no editor was open": no reload, and
    // the search for "zzz" still holds.
    expect(titles(controller)).toEqual([]);
    expect(services.navigator.calls[2]).toEqual({
      kind: 'push',
      screen: 'LessonManagerScreen',
      params: { courseId: 2, courseTitle: 'ChatGPT Mastery: Prompts that Work' },
    });
  });
});

describe('CourseManagerController with scripted answers', () => {
  test('searching is case-blind but keeps blanks; a refused status change keeps the list and says why', async () => {
    // Answers by method: the list loads normally, while any change is refused.
    const scripted = await scriptedAdmin(defer, (request) =>
      request.method === 'GET'
        ? { body: COURSES_BODY }
        : json({ success: false, message: 'Course not found.' }),
    );
    const controller = await loadedManager(scripted.services);
    controller.searchCourse('AI');
    expect(titles(controller)).toEqual(['ai basics']);
    // The blank at the end is part of the search. It matches here because the title itself ends
    // with one.
    controller.searchCourse('craft ');
    expect(titles(controller)).toEqual(['Prompt Craft ']);
    controller.searchCourse('');
    // This course's is_free is the text "1", so it is not free and its price shows, with the
    // decimal it was written with.
    expect(courseCard(controller.state.shown[1]).priceChip).toBe('₹4999.0');

    await controller.changeStatus(controller.state.shown[1], true);
    // Only two requests: a refused change does not load the list again.
    expect(scripted.sent()).toEqual([
      'GET admin/get_courses.php',
      'POST admin/change_course_status.php {"id":2,"status":"published"}',
    ]);
    expect(scripted.services.messages.shown).toEqual([{ text: 'Course not found.', tone: 'error' }]);
  });

  test('a list that cannot be read ends the loading with a message and keeps what was shown', async () => {
    // The script reads this variable at each request, so giving it a new value changes what the
    // next load receives.
    let answer = { body: COURSES_BODY };
    const scripted = await scriptedAdmin(defer, () => answer);
    const controller = await loadedManager(scripted.services);
    answer = { body: JSON.stringify({ success: false, message: 'Please sign in as administrator.' }) };
    await controller.getCourses();
    expect(controller.state).toMatchObject({
      loading: false,
      courses: [expect.anything(), expect.anything()],
    });
    // The message speaks of the missing list and not of the sign-in, because getCourses looks
    // straight for "courses" without checking success first.
    expect(scripted.services.messages.shown).toEqual([
      { text: 'The server\'s answer has no "courses" list.', tone: 'error' },
    ]);
  });
});
