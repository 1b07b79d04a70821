import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { LoginScreen } from './LoginScreen';

export const authRoutes: Record<string, ScreenComponent> = { LoginScreen };
