import type { JsonObject } from '@/core/json/JsonValue';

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

declare module '@/contracts/ScreenMap' {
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

// The registry loads these screens the first time they are shown; this file only types them.
export {};
