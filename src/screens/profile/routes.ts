import type { ScreenComponent } from '@/ui/navigation/StackHost';
import { CertificateScreen } from './CertificateScreen';
import { DownloadScreen } from './DownloadScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyCoursesScreen } from './MyCoursesScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

/** Screens of this area that are pushed on the stack; `ProfileScreen` is also the shell's "Profile" root. */
export const profileRoutes: Record<string, ScreenComponent> = {
  ProfileScreen,
  EditProfileScreen,
  MyCoursesScreen,
  DownloadScreen,
  CertificateScreen,
  SettingsScreen,
};
