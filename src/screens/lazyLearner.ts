// Every screen a learner can meet after the splash, in one chunk that is fetched and evaluated while
// the splash waits: sign-in, the shell and its tabs, the catalogue and the screens behind them.
import type { ScreenTable } from '@/contracts/ScreenMap';

import { CourseDetailsScreen } from './academy/CourseDetailsScreen';
import { LessonScreen } from './academy/LessonScreen';
import { academyRoutes } from './academy/routes';
import { StudentQuizScreen } from './academy/StudentQuizScreen';
import { aiToolsRoutes } from './aiTools/routes';
import { ToolDetailsScreen } from './aiTools/ToolDetailsScreen';
import { ToolsListScreen } from './aiTools/ToolsListScreen';
import { ToolsSearchScreen } from './aiTools/ToolsSearchScreen';
import { authRoutes } from './auth/routes';
import { liveRoutes } from './live/routes';
import { navigationRoutes } from './navigation/routes';
import { NotificationScreen } from './notifications/NotificationScreen';
import { CertificateScreen } from './profile/CertificateScreen';
import { DownloadScreen } from './profile/DownloadScreen';
import { EditProfileScreen } from './profile/EditProfileScreen';
import { MyCoursesScreen } from './profile/MyCoursesScreen';
import { profileRoutes } from './profile/routes';
import { SettingsScreen } from './profile/SettingsScreen';

export const learnerScreens = {
  ...navigationRoutes,
  ...authRoutes,
  ...aiToolsRoutes,
  ...academyRoutes,
  ...liveRoutes,
  ...profileRoutes,
  ToolsListScreen,
  ToolsSearchScreen,
  ToolDetailsScreen,
  CourseDetailsScreen,
  LessonScreen,
  StudentQuizScreen,
  NotificationScreen,
  EditProfileScreen,
  MyCoursesScreen,
  DownloadScreen,
  CertificateScreen,
  SettingsScreen,
} satisfies Partial<ScreenTable>;
