import type { ScreenTable } from '@/contracts/ScreenMap';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { academyRoutes } from './academy/routes';
import { aiToolsRoutes } from './aiTools/routes';
import { authRoutes } from './auth/routes';
import { liveRoutes } from './live/routes';
import { navigationRoutes } from './navigation/routes';
import { profileRoutes } from './profile/routes';
import { splashRoutes } from './splash/routes';

/** The back office and the marketplace share one chunk, fetched when the first of them opens. */
const backOffice = () => import('./lazyBackOffice');

/**
 * Every screen that can be on the navigation stack, by name: the type check fails when one is
 * missing. The splash, sign-in and the shell's roots come with the first page; every other screen
 * is fetched the first time it is shown.
 */
export const screens: ScreenTable = {
  ...splashRoutes,
  ...navigationRoutes,
  ...authRoutes,
  ...aiToolsRoutes,
  ...academyRoutes,
  ...liveRoutes,
  ...profileRoutes,
  ToolsListScreen: lazyScreen(() => import('./aiTools/ToolsListScreen'), 'ToolsListScreen'),
  ToolsSearchScreen: lazyScreen(() => import('./aiTools/ToolsSearchScreen'), 'ToolsSearchScreen'),
  ToolDetailsScreen: lazyScreen(() => import('./aiTools/ToolDetailsScreen'), 'ToolDetailsScreen'),
  CourseDetailsScreen: lazyScreen(() => import('./academy/CourseDetailsScreen'), 'CourseDetailsScreen'),
  LessonScreen: lazyScreen(() => import('./academy/LessonScreen'), 'LessonScreen'),
  StudentQuizScreen: lazyScreen(() => import('./academy/StudentQuizScreen'), 'StudentQuizScreen'),
  NotificationScreen: lazyScreen(() => import('./notifications/NotificationScreen'), 'NotificationScreen'),
  EditProfileScreen: lazyScreen(() => import('./profile/EditProfileScreen'), 'EditProfileScreen'),
  MyCoursesScreen: lazyScreen(() => import('./profile/MyCoursesScreen'), 'MyCoursesScreen'),
  DownloadScreen: lazyScreen(() => import('./profile/DownloadScreen'), 'DownloadScreen'),
  CertificateScreen: lazyScreen(() => import('./profile/CertificateScreen'), 'CertificateScreen'),
  SettingsScreen: lazyScreen(() => import('./profile/SettingsScreen'), 'SettingsScreen'),
  AdminLoginScreen: lazyScreen(backOffice, 'AdminLoginScreen'),
  AdminDashboardScreen: lazyScreen(backOffice, 'AdminDashboardScreen'),
  CourseManagerScreen: lazyScreen(backOffice, 'CourseManagerScreen'),
  AddCourseScreen: lazyScreen(backOffice, 'AddCourseScreen'),
  LessonManagerScreen: lazyScreen(backOffice, 'LessonManagerScreen'),
  AddLessonScreen: lazyScreen(backOffice, 'AddLessonScreen'),
  QuizScreen: lazyScreen(backOffice, 'QuizScreen'),
  ServiceEnquiriesScreen: lazyScreen(backOffice, 'ServiceEnquiriesScreen'),
  ServiceManagementScreen: lazyScreen(backOffice, 'ServiceManagementScreen'),
  LiveManagerScreen: lazyScreen(backOffice, 'LiveManagerScreen'),
  ServicesScreen: lazyScreen(backOffice, 'ServicesScreen'),
  ServiceDetailsScreen: lazyScreen(backOffice, 'ServiceDetailsScreen'),
  SocialMediaScreen: lazyScreen(backOffice, 'SocialMediaScreen'),
};
