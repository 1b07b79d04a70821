/** Colours of the academy screens and of the course and lesson panels on the home screen. */
export const academyPalette = {
  /** The Academy banner and the course page's header, left to right. */
  headerStart: '#2563EB',
  headerEnd: '#4F46E5',
  /** The home continue-learning card, diagonal. */
  continueStart: '#2962FF',
  continueEnd: '#448AFF',
  /** The "New Courses" strip: its icons and the band of a course without a picture. */
  newCourses: '#2563EB',
  newCoursesBand: '#DBEAFE',
  /** The "New Lessons" strip: its icons, the band of a lesson without a picture, the course line. */
  newLessons: '#7C3AED',
  newLessonsBand: '#EDE9FE',
  lessonCourseTitle: '#2563EB',
} as const;
