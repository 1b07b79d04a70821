import type { RouteModule } from './RouteContext';
import { authRoutes } from './auth';
import { profileRoutes } from './profile';
import { updateRoutes } from './update';
import { devRoutes } from './dev';
import { adminLoginRoutes } from './admin/login';
import { courseRoutes } from './courses';
import { lessonRoutes } from './lessons';
import { quizRoutes } from './quiz';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payment';
import { adminCourseRoutes } from './admin/courses';
import { adminLessonRoutes } from './admin/lessons';
import { liveRoutes } from './live';
import { serviceRoutes } from './services';
import { enquiryRoutes } from './enquiries';
import { manageServiceRoutes } from './manageServices';

/** Every area of the API, registered in this order. Each module declares its full paths. */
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
  adminCourseRoutes,
  adminLessonRoutes,
  liveRoutes,
  serviceRoutes,
  enquiryRoutes,
  manageServiceRoutes,
];
