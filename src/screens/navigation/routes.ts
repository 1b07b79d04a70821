import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { MainNavigation } from './MainNavigation';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    MainNavigation: Route;
  }
}

export const navigationRoutes: ScreenTable<'MainNavigation'> = { MainNavigation };
