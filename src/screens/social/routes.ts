/*
 * Adds SocialMediaScreen, which takes no parameters, to the shared ScreenMap and exports its
 * component.
 */
import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { SocialMediaScreen } from './SocialMediaScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    SocialMediaScreen: Route;
  }
}

export const socialRoutes: ScreenTable<'SocialMediaScreen'> = { SocialMediaScreen };
