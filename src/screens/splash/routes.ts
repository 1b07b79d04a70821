import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { SplashScreen } from './SplashScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    SplashScreen: Route;
  }
}

export const splashRoutes: ScreenTable<'SplashScreen'> = { SplashScreen };
