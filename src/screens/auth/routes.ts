import type { ScreenTable } from '@/contracts/ScreenMap';

import { CompleteProfileScreen } from './CompleteProfileScreen';
import { LoginScreen } from './LoginScreen';
import type { MobileParams } from './MobileController';
import { MobileScreen } from './MobileScreen';
import type { OtpParams } from './OtpController';
import { OtpScreen } from './OtpScreen';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    LoginScreen: Route;
    OtpScreen: Route<OtpParams>;
    MobileScreen: Route<MobileParams>;
    CompleteProfileScreen: Route;
  }
}

export const authRoutes: ScreenTable<'LoginScreen' | 'OtpScreen' | 'MobileScreen' | 'CompleteProfileScreen'> =
  {
    LoginScreen,
    OtpScreen,
    MobileScreen,
    CompleteProfileScreen,
  };
