import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { AcademyScreen } from './AcademyScreen';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { LessonScreen } from './LessonScreen';
import { StudentQuizScreen } from './StudentQuizScreen';

/** Screens of this area that are pushed on the stack (the shell also mounts the catalogue as a root). */
export const academyRoutes: Record<string, ScreenComponent> = {
  AcademyScreen,
  CourseDetailsScreen,
  LessonScreen,
  StudentQuizScreen,
};
