/** How the hand-over to the system installer ended: the kind ("done" when it opened) and a message. */
export interface InstallerResult {
  kind: 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';
  message: string;
}

/** Saves a downloaded installation package and hands it to the system's package installer. */
export interface PackageInstaller {
  /** Whether this platform can install a downloaded package at all. */
  readonly canInstall: boolean;
  /** Writes the package into the temporary directory, replacing an earlier one, and gives its path. */
  savePackage(bytes: Uint8Array): Promise<string>;
  /** Opens the system installer on the saved package. */
  openInstaller(path: string): Promise<InstallerResult>;
}

const NO_PACKAGES = 'This platform installs no packages.';

/** iOS and the browser install no packages: nothing is saved and no installer is opened. */
export const packageInstaller: PackageInstaller = {
  canInstall: false,
  async savePackage() {
    throw new Error(NO_PACKAGES);
  },
  async openInstaller() {
    return { kind: 'noAppToOpen', message: NO_PACKAGES };
  },
};
