import type { ScreenTable } from '@/ui/navigation/ScreenMap';
import { academyRoutes } from './academy/routes';
import { adminRoutes } from './admin/routes';
import { adminLiveRoutes } from './admin/live/routes';
import { adminServicesRoutes } from './admin/services/routes';
import { aiToolsRoutes } from './ai_tools/routes';
import { authRoutes } from './auth/routes';
import { homeRoutes } from './home/routes';
import { liveRoutes } from './live/routes';
import { navigationRoutes } from './navigation/routes';
import { notificationRoutes } from './notifications/routes';
import { profileRoutes } from './profile/routes';
import { servicesRoutes } from './services/routes';
import { socialRoutes } from './social/routes';
import { splashRoutes } from './splash/routes';

/** Every screen that can be on the navigation stack, by name: the type check fails when one is missing. */
export const screens: ScreenTable = {
  ...splashRoutes,
  ...navigationRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...aiToolsRoutes,
  ...academyRoutes,
  ...liveRoutes,
  ...notificationRoutes,
  ...profileRoutes,
  ...socialRoutes,
  ...adminRoutes,
  ...adminServicesRoutes,
  ...adminLiveRoutes,
  ...servicesRoutes,
};
