import type { Overlays } from '@/contracts/Overlays';
import type { PlainHttp } from '@/core/api/plainHttp';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import { appInfo as realAppInfo } from '@/platform/appInfo';
import { type PackageInstaller, packageInstaller as realInstaller } from '@/platform/packageInstaller';

import type { UpdateInfo } from './UpdateInfo';
import { UpdateService } from './UpdateService';

/** The screen the dialog is shown over: once it is closed, no dialog opens. */
export interface UpdateScreen {
  readonly isActive: boolean;
}

export interface AppInfo {
  buildNumber(): Promise<number>;
}

type UpdateChoice = 'later' | 'update';

/**
 * The whole update check: compare the running build with the manifest and, when a newer package can
 * be installed here, ask the learner. Completes when the dialog is closed (at once when nothing is
 * offered) and never fails.
 */
export class UpdateChecker {
  private readonly service: UpdateService;

  constructor(
    private readonly services: { overlays: Overlays; http: PlainHttp },
    private readonly installer: PackageInstaller = realInstaller,
    private readonly appInfo: AppInfo = realAppInfo,
    service?: UpdateService,
  ) {
    this.service = service ?? new UpdateService(services.http, installer);
  }

  async check(screen: UpdateScreen): Promise<void> {
    try {
      const currentBuild = await this.appInfo.buildNumber();
      const info = await this.service.checkForUpdate(Number.isSafeInteger(currentBuild) ? currentBuild : 0);
      if (!info) return;
      if (!this.installer.canInstall) {
        debugLog('Update not offered: this platform installs no packages.');
        return;
      }
      if (!screen.isActive) return;
      const choice = await this.ask(info);
      // "Update" has closed the dialog; the download runs on with nothing on screen.
      if (choice === 'update') void this.service.downloadAndInstall(info.apkUrl, info.sha256);
    } catch (error) {
      debugLog(`Update check error: ${errorText(error)}`);
    }
  }

  private ask(info: UpdateInfo): Promise<UpdateChoice | undefined> {
    const update = {
      label: 'Update',
      value: 'update' as const,
      kind: 'primary' as const,
      testID: 'update.install',
    };
    const later = { label: 'बाद में', value: 'later' as const, testID: 'update.later' };
    return this.services.overlays.dialog<UpdateChoice>({
      title: info.title,
      message: info.message,
      actions: info.forceUpdate ? [update] : [later, update],
      dismissable: !info.forceUpdate,
      // The system back button closes it even when the update is forced, as with any dialog.
      dismissableBackButton: true,
      testID: 'update.dialog',
    });
  }
}
