import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { CompleteProfileScreen } from './CompleteProfileScreen';
import { LoginScreen } from './LoginScreen';
import { MobileScreen } from './MobileScreen';
import { OtpScreen } from './OtpScreen';

export const authRoutes: Record<string, ScreenComponent> = {
  LoginScreen,
  OtpScreen,
  MobileScreen,
  CompleteProfileScreen,
};
