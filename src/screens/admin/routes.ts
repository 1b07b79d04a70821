import type { ScreenTable } from '@/ui/navigation/ScreenMap';
import { AdminLoginScreen } from './AdminLoginScreen';

declare module '@/ui/navigation/ScreenMap' {
  interface ScreenMap {
    /** Pushed from the profile screen's "Admin Login". */
    AdminLoginScreen: Route;
  }
}

export const adminRoutes: ScreenTable<'AdminLoginScreen'> = { AdminLoginScreen };
