import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { MainNavigation } from './MainNavigation';

export const navigationRoutes: Record<string, ScreenComponent> = { MainNavigation };
