import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { AdminLoginScreen } from './AdminLoginScreen';

/** The administrator's screens, pushed from the profile screen's "Admin Login". */
export const adminRoutes: Record<string, ScreenComponent> = { AdminLoginScreen };
