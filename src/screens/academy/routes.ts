import type { ScreenTable } from '@/contracts/ScreenMap';

import { AcademyScreen } from './AcademyScreen';
import type { CourseDetailsParams } from './CourseDetailsController';
import type { LessonParams } from './LessonController';
import type { StudentQuizParams } from './StudentQuizController';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home "AI Academy" action (the shell also mounts it as the "Academy" root). */
    AcademyScreen: Route;
    CourseDetailsScreen: Route<CourseDetailsParams>;
    LessonScreen: Route<LessonParams>;
    /** Hands back whether the quiz was passed. */
    StudentQuizScreen: Route<StudentQuizParams, boolean>;
  }
}

/** The screens of this area the shell mounts (the learner's other screens are listed with them in the registry). */
export const academyRoutes: ScreenTable<'AcademyScreen'> = { AcademyScreen };
