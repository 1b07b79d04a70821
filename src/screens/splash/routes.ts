/*
 * Registers the splash as a screen and adds its name to the shared `ScreenMap` type.
 */
import type { ScreenTable } from '@/contracts/ScreenMap';

import { SplashScreen } from './SplashScreen';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    SplashScreen: Route;
  }
}

export const splashRoutes: ScreenTable<'SplashScreen'> = { SplashScreen };
