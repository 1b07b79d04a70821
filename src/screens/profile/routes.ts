import type { ScreenTable } from '@/contracts/ScreenMap';

import { ProfileScreen } from './ProfileScreen';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home avatar (the shell also mounts it as the "Profile" root). */
    ProfileScreen: Route;
    /** Hands back true when the profile was saved. */
    EditProfileScreen: Route<Record<string, never>, boolean>;
    MyCoursesScreen: Route;
    DownloadScreen: Route;
    CertificateScreen: Route;
    SettingsScreen: Route;
  }
}

/** The screens of this area the shell mounts (the learner's other screens are listed with them in the registry). */
export const profileRoutes: ScreenTable<'ProfileScreen'> = { ProfileScreen };
