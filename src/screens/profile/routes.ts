import type { ScreenTable } from '@/ui/navigation/ScreenMap';

import { CertificateScreen } from './CertificateScreen';
import { DownloadScreen } from './DownloadScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyCoursesScreen } from './MyCoursesScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

declare module '@/ui/navigation/ScreenMap' {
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

export const profileRoutes: ScreenTable<
  | 'ProfileScreen'
  | 'EditProfileScreen'
  | 'MyCoursesScreen'
  | 'DownloadScreen'
  | 'CertificateScreen'
  | 'SettingsScreen'
> = {
  ProfileScreen,
  EditProfileScreen,
  MyCoursesScreen,
  DownloadScreen,
  CertificateScreen,
  SettingsScreen,
};
