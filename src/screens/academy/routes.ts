import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { LessonScreen } from './LessonScreen';
import { StudentQuizScreen } from './StudentQuizScreen';

/** Screens of this area that are pushed on the stack (the area's root is mounted by the shell). */
export const academyRoutes: Record<string, ScreenComponent> = {
  CourseDetailsScreen,
  LessonScreen,
  StudentQuizScreen,
};
