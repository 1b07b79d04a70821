import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { LiveManagerScreen } from './LiveManagerScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the admin dashboard's "Live Classes" card. */
    LiveManagerScreen: Route;
  }
}

export const adminLiveRoutes: ScreenTable<'LiveManagerScreen'> = { LiveManagerScreen };
