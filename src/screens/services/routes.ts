/*
 * Registers the two service screens: declaration merging adds their names and parameter types to
 * the shared ScreenMap, and the exported table pairs each name with its component.
 */
import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import type { ServiceDetailsParams } from './ServiceDetailsController';
import { ServiceDetailsScreen } from './ServiceDetailsScreen';
import { ServicesScreen } from './ServicesScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home "Our Services" action. */
    ServicesScreen: Route;
    /**
     * Opening this screen takes ServiceDetailsParams, unlike ServicesScreen.
     */
    ServiceDetailsScreen: Route<ServiceDetailsParams>;
  }
}

export const servicesRoutes: ScreenTable<'ServicesScreen' | 'ServiceDetailsScreen'> = {
  ServicesScreen,
  ServiceDetailsScreen,
};
