import type { JsonObject } from '@/core/json/JsonValue';
import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { AddCourseScreen } from './AddCourseScreen';
import { AddLessonScreen } from './AddLessonScreen';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { AdminLoginScreen } from './AdminLoginScreen';
import { CourseManagerScreen } from './CourseManagerScreen';
import { LessonManagerScreen } from './LessonManagerScreen';
import { QuizScreen } from './QuizScreen';

/** The course editor: a record to edit, or nothing to create a course. */
export interface AddCourseParams {
  course?: JsonObject;
}

/** The lessons of one course. */
export interface LessonManagerParams {
  courseId: number;
  courseTitle: string;
}

/** The lesson editor: the course the lesson belongs to and, when editing, its record. */
export interface AddLessonParams {
  courseId: number;
  lesson?: JsonObject;
}

/** The quiz builder of one lesson. */
export interface QuizParams {
  lessonId: number;
}

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed from the profile screen's "Admin Login"; replaced by the dashboard on success. */
    AdminLoginScreen: Route;
    AdminDashboardScreen: Route;
    CourseManagerScreen: Route;
    /** Hands back whether the course was saved. */
    AddCourseScreen: Route<AddCourseParams, boolean>;
    LessonManagerScreen: Route<LessonManagerParams>;
    /** Hands back whether the lesson was saved. */
    AddLessonScreen: Route<AddLessonParams, boolean>;
    QuizScreen: Route<QuizParams>;
  }
}

export const adminRoutes: ScreenTable<
  | 'AdminLoginScreen'
  | 'AdminDashboardScreen'
  | 'CourseManagerScreen'
  | 'AddCourseScreen'
  | 'LessonManagerScreen'
  | 'AddLessonScreen'
  | 'QuizScreen'
> = {
  AdminLoginScreen,
  AdminDashboardScreen,
  CourseManagerScreen,
  AddCourseScreen,
  LessonManagerScreen,
  AddLessonScreen,
  QuizScreen,
};
