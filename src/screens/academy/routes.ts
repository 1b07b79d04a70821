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

/** The screens of this area the first page needs (the shell mounts them); the registry loads the rest when first shown. */
export const academyRoutes: ScreenTable<'AcademyScreen'> = { AcademyScreen };
