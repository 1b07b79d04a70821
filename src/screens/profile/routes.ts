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

/** The screens of this area the first page needs (the shell mounts them); the registry loads the rest when first shown. */
export const profileRoutes: ScreenTable<'ProfileScreen'> = { ProfileScreen };
