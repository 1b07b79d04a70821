import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { AcademyScreen } from './AcademyScreen';
import type { CourseDetailsParams } from './CourseDetailsController';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import type { LessonParams } from './LessonController';
import { LessonScreen } from './LessonScreen';
import type { StudentQuizParams } from './StudentQuizController';
import { StudentQuizScreen } from './StudentQuizScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home "AI Academy" action (the shell also mounts it as the "Academy" root). */
    AcademyScreen: Route;
    CourseDetailsScreen: Route<CourseDetailsParams>;
    LessonScreen: Route<LessonParams>;
    /** Hands back whether the quiz was passed. */
    StudentQuizScreen: Route<StudentQuizParams, boolean>;
  }
}

export const academyRoutes: ScreenTable<
  'AcademyScreen' | 'CourseDetailsScreen' | 'LessonScreen' | 'StudentQuizScreen'
> = {
  AcademyScreen,
  CourseDetailsScreen,
  LessonScreen,
  StudentQuizScreen,
};
