import type { InstallerResult, PackageInstaller } from '@/platform/packageInstaller';

/** An installer that keeps what it was handed and ends as the test says. */
export class FakeInstaller implements PackageInstaller {
  readonly saved: Uint8Array[] = [];
  readonly opened: string[] = [];
  saveFails = false;
  constructor(
    readonly canInstall = true,
    public result: InstallerResult = { kind: 'done', message: 'done' },
  ) {}
  async savePackage(bytes: Uint8Array): Promise<string> {
    if (this.saveFails) throw new Error('disk full');
    this.saved.push(bytes);
    return '/cache/Tarnix_update.apk';
  }
  async openInstaller(path: string): Promise<InstallerResult> {
    this.opened.push(path);
    return this.result;
  }
}
