import type { RouteModule } from '../http/routeContext';
import { adminCourseRoutes } from './admin/courses';
import { adminLessonRoutes } from './admin/lessons';
import { adminLoginRoutes } from './admin/login';
import { authRoutes } from './auth';
import { courseRoutes } from './courses';
import { devRoutes } from './dev';
import { enquiryRoutes } from './enquiries';
import { lessonRoutes } from './lessons';
import { liveRoutes } from './live';
import { manageServiceRoutes } from './manageServices';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payment';
import { profileRoutes } from './profile';
import { quizRoutes } from './quiz';
import { serviceRoutes } from './services';
import { updateRoutes } from './update';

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
