import type { CourseModel } from '@/models/CourseModel';

import type { CourseListOptions } from './CourseListController';

/** The home strip of new courses: the first five of the catalogue, in the server's order. */
export const NEW_COURSES: CourseListOptions = { limit: 5, errorLabel: 'NEW COURSE' };

/** The strip's free test: the free flag is exactly 1. */
export function isCourseFree(course: CourseModel): boolean {
  return course.isFree === 1;
}
