import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { errorText } from '@/core/errors';

import type { InstallerResult, PackageInstaller } from './packageInstaller';

export type { InstallerResult, PackageInstaller } from './packageInstaller';

const PACKAGE_FILE_NAME = 'Tarnix_update.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const VIEW_ACTION = 'android.intent.action.VIEW';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the content URI. */
const GRANT_READ_URI_PERMISSION = 1;

/** Android: the package goes into the cache directory and to the system installer by a content URI. */
export const packageInstaller: PackageInstaller = {
  canInstall: true,
  async savePackage(bytes) {
    const file = new File(Paths.cache, PACKAGE_FILE_NAME);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async openInstaller(path): Promise<InstallerResult> {
    const file = new File(path);
    if (!file.exists) return { kind: 'fileNotFound', message: `No package at ${path}` };
    try {
      await startActivityAsync(VIEW_ACTION, {
        data: file.contentUri,
        type: PACKAGE_TYPE,
        flags: GRANT_READ_URI_PERMISSION,
      });
      return { kind: 'done', message: 'done' };
    } catch (error) {
      return { kind: 'error', message: errorText(error) };
    }
  },
};
