import type { ScreenTable } from '@/contracts/ScreenMap';

import { LiveScreen } from './LiveScreen';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by a live-class notification (the shell also mounts it as the "Live" root). */
    LiveScreen: Route;
  }
}

export const liveRoutes: ScreenTable<'LiveScreen'> = { LiveScreen };
