import { palette } from './palette';

/** Colours of the academy screens and of the course and lesson panels on the home screen. */
export const academyPalette = {
  /** The Academy banner and the course page's header, left to right. */
  headerStart: palette.blue600,
  headerEnd: palette.indigo600,
  /** The home continue-learning card, diagonal. */
  continueStart: palette.mdBlueA700,
  continueEnd: palette.mdBlueA200,
  /** The "New Courses" strip: its icons and the band of a course without a picture. */
  newCourses: palette.blue600,
  newCoursesBand: palette.blue100,
  /** The "New Lessons" strip: its icons, the band of a lesson without a picture, the course line. */
  newLessons: palette.violet600,
  newLessonsBand: palette.violet100,
  lessonCourseTitle: palette.blue600,
} as const;
