import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { ServiceEnquiriesScreen } from './ServiceEnquiriesScreen';
import { ServiceManagementScreen } from './ServiceManagementScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the admin dashboard; the enquiry desk. */
    ServiceEnquiriesScreen: Route;
    /** Pushed by the admin dashboard; services and categories. */
    ServiceManagementScreen: Route;
  }
}

export const adminServicesRoutes: ScreenTable<'ServiceEnquiriesScreen' | 'ServiceManagementScreen'> = {
  ServiceEnquiriesScreen,
  ServiceManagementScreen,
};
