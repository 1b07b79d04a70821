import type { ScreenTable } from '@/contracts/ScreenMap';
import { lazyScreen, onDemandModule } from '@/ui/navigation/lazyScreen';

import { splashRoutes } from './splash/routes';

/** Every screen a learner meets after the splash: fetched while the splash waits (`preloadLearnerScreens`). */
const learner = onDemandModule(() => import('./lazyLearner').then((module) => module.learnerScreens));
/** The back office and the marketplace share one chunk, fetched when the first of them opens. */
const backOffice = onDemandModule(() => import('./lazyBackOffice'));

/** Starts fetching the learner's screens, so that the first screen after the splash is drawn at once. */
export function preloadLearnerScreens(): void {
  learner.load().catch(() => undefined);
}

/**
 * Every screen that can be on the navigation stack, by name: the type check fails when one is
 * missing. Only the splash comes with the first page.
 */
export const screens: ScreenTable = {
  ...splashRoutes,
  MainNavigation: lazyScreen(learner, 'MainNavigation'),
  LoginScreen: lazyScreen(learner, 'LoginScreen'),
  OtpScreen: lazyScreen(learner, 'OtpScreen'),
  MobileScreen: lazyScreen(learner, 'MobileScreen'),
  CompleteProfileScreen: lazyScreen(learner, 'CompleteProfileScreen'),
  CategoriesScreen: lazyScreen(learner, 'CategoriesScreen'),
  AcademyScreen: lazyScreen(learner, 'AcademyScreen'),
  LiveScreen: lazyScreen(learner, 'LiveScreen'),
  ProfileScreen: lazyScreen(learner, 'ProfileScreen'),
  ToolsListScreen: lazyScreen(learner, 'ToolsListScreen'),
  ToolsSearchScreen: lazyScreen(learner, 'ToolsSearchScreen'),
  ToolDetailsScreen: lazyScreen(learner, 'ToolDetailsScreen'),
  CourseDetailsScreen: lazyScreen(learner, 'CourseDetailsScreen'),
  LessonScreen: lazyScreen(learner, 'LessonScreen'),
  StudentQuizScreen: lazyScreen(learner, 'StudentQuizScreen'),
  NotificationScreen: lazyScreen(learner, 'NotificationScreen'),
  EditProfileScreen: lazyScreen(learner, 'EditProfileScreen'),
  MyCoursesScreen: lazyScreen(learner, 'MyCoursesScreen'),
  DownloadScreen: lazyScreen(learner, 'DownloadScreen'),
  CertificateScreen: lazyScreen(learner, 'CertificateScreen'),
  SettingsScreen: lazyScreen(learner, 'SettingsScreen'),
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
