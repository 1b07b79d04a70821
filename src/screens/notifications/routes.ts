import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { NotificationScreen } from './NotificationScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home bell. */
    NotificationScreen: Route;
  }
}

export const notificationRoutes: ScreenTable<'NotificationScreen'> = { NotificationScreen };
