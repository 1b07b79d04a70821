import type { RouteModule } from '../http/routeContext';
import { adminCourseRoutes } from './admin/courses';
import { adminLessonRoutes } from './admin/lessons';
import { adminLoginRoutes } from './admin/login';
import { authRoutes } from './auth';
import { courseRoutes } from './courses';
import { devRoutes } from './dev';
import { enquiryDeskRoutes, enquiryRoutes } from './enquiries';
import { lessonRoutes } from './lessons';
import { liveManagerRoutes, liveRoutes } from './live';
import { manageServiceRoutes } from './manageServices';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payment';
import { profileRoutes } from './profile';
import { quizBuilderRoutes, quizRoutes } from './quiz';
import { serviceRoutes } from './services';
import { updateRoutes } from './update';

/**
 * The areas open without an administrator session (learners' endpoints, the administrator's
 * sign-in and sign-out), registered in this order. Each module declares its full paths.
 */
export const routeModules: RouteModule[] = [
  authRoutes,
  profileRoutes,
  updateRoutes,
  devRoutes,
  adminLoginRoutes,
  courseRoutes,
  lessonRoutes,
  quizRoutes,
  notificationRoutes,
  paymentRoutes,
  liveRoutes,
  serviceRoutes,
  enquiryRoutes,
];

/** The back office, registered inside the administrator's scope, which refuses requests without its session. */
export const adminRouteModules: RouteModule[] = [
  adminCourseRoutes,
  adminLessonRoutes,
  quizBuilderRoutes,
  liveManagerRoutes,
  enquiryDeskRoutes,
  manageServiceRoutes,
];
