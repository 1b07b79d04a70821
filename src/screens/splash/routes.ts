import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { SplashScreen } from './SplashScreen';

export const splashRoutes: Record<string, ScreenComponent> = { SplashScreen };
