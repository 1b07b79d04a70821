/*
 * Checks the home strip's course controller with in-memory catalogues in place of a server: one
 * that resolves to a given list and one that rejects. Each controller test awaits
 * `loadNewCourses()` before it reads the state, and the log is captured afresh for each test.
 */
import { captureDebugLog, type CapturedDebugLog } from '@/core/log';
import { CourseModel } from '@/models/CourseModel';
import type { CourseCatalogue } from '@/services/CourseService';
import { fakeServices } from '@/testing/fakeServices';
import { NewCourseController, isCourseFree } from './NewCourseController';

const courseModel = (id: number, isFree = 0) =>
  CourseModel.fromJson({ id, title: `Course ${id}`, price: '499', is_free: isFree, purchased: 0 });
const catalogueOf = (courses: CourseModel[]): CourseCatalogue => ({ getCourses: async () => courses });
const failingCatalogue: CourseCatalogue = { getCourses: () => Promise.reject(new Error('Network error')) };

let log: CapturedDebugLog;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.restore());

describe('NewCourseController', () => {
  test('keeps the first five courses of the catalogue and opens one by its id, once for a double tap', async () => {
    const services = fakeServices();
    const controller = new NewCourseController(
      services,
      catalogueOf([1, 2, 3, 4, 5, 6, 7].map((id) => courseModel(id))),
    );
    await controller.loadNewCourses();
    // Of the seven courses supplied, 6 and 7 are dropped and the order is kept.
    expect(controller.state.courses.map((course) => course.id)).toEqual([1, 2, 3, 4, 5]);
    // Both taps start before either is awaited; index 2 is the third course, hence the single push
    // with id 3.
    await Promise.all([
      controller.openCourse(controller.state.courses[2]),
      controller.openCourse(controller.state.courses[2]),
    ]);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 3 } },
    ]);
  });

  test('a failed catalogue leaves the strip empty and is logged', async () => {
    const controller = new NewCourseController(fakeServices(), failingCatalogue);
    await controller.loadNewCourses();
    expect(controller.state).toEqual({ courses: [], loading: false });
    // The rejection does not escape `loadNewCourses()`; it shows up only as this labelled line and
    // an empty list that is no longer loading.
    expect(log.lines).toEqual(['NEW COURSE ERROR = Network error']);
  });

  // The flag must equal 1; 2 is truthy but does not count as free.
  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])('a free flag of %i shows "FREE": %p', (flag, free) => {
    expect(isCourseFree(courseModel(1, flag))).toBe(free);
  });
});
