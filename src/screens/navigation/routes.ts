/*
 * Adds the shell to the typed screen map and ties its name to its component.
 */
import type { ScreenTable } from '@/contracts/ScreenMap';

import { MainNavigation } from './MainNavigation';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    MainNavigation: Route;
  }
}

export const navigationRoutes: ScreenTable<'MainNavigation'> = { MainNavigation };
