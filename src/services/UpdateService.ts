import type { PlainHttp } from '@/core/api/plainHttp';
import { updateManifestUrl } from '@/core/config';
import { errorText } from '@/core/errors';
import { decodeJson } from '@/core/json/codec';
import { isJsonObject, readKey } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { sha256Hex } from '@/core/sha256';
import type { PackageInstaller } from '@/platform/packageInstaller';

import { UpdateInfo } from './UpdateInfo';

const MANIFEST_TIMEOUT_MS = 10_000;
const PACKAGE_TIMEOUT_MS = 300_000;
const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };
const REQUIRED_KEYS = ['version', 'build', 'apk_url'] as const;
const SHA256_HEX = /^[0-9a-f]{64}$/;

/**
 * The network and file work of the in-app update: reading the manifest, downloading the package,
 * checking it and handing it to the installer. No failure escapes; each ends in a debug-log line.
 */
export class UpdateService {
  constructor(
    private readonly http: PlainHttp,
    private readonly installer: PackageInstaller,
    private readonly manifestUrl: () => string = () => updateManifestUrl,
  ) {}

  /** The manifest's offer when its build is newer than `currentBuild`, else null. */
  async checkForUpdate(currentBuild: number): Promise<UpdateInfo | null> {
    try {
      const answer = await this.http.getUrl(this.manifestUrl(), {
        headers: NO_CACHE,
        timeoutMs: MANIFEST_TIMEOUT_MS,
      });
      if (answer.status !== 200) {
        debugLog(`Update check failed: HTTP ${answer.status}`);
        return null;
      }
      const manifest = decodeJson(answer.body);
      if (!isJsonObject(manifest)) {
        debugLog('Update JSON is not a valid object.');
        return null;
      }
      if (REQUIRED_KEYS.some((key) => readKey(manifest, key) == null)) {
        debugLog('Update JSON is missing required fields.');
        return null;
      }
      const info = UpdateInfo.fromJson(manifest);
      if (currentBuild >= info.build) {
        debugLog(`No update available. Current build: ${currentBuild}, Server build: ${info.build}`);
        return null;
      }
      if (info.apkUrl.trim() === '') {
        debugLog('Update APK URL is empty.');
        return null;
      }
      const unusable = packageFault(info);
      if (unusable !== null) {
        debugLog(`Update not offered: ${unusable}`);
        return null;
      }
      debugLog(`Update available: version=${info.version}, build=${info.build}`);
      return info;
    } catch (error) {
      debugLog(`UpdateService check error: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Downloads the package, checks it and opens the installer; true when the installer was opened.
   * Only an https address is fetched, and when the manifest names a SHA-256 digest the bytes must
   * match it before anything is saved.
   */
  async downloadAndInstall(apkUrl: string, expectedSha256 = ''): Promise<boolean> {
    try {
      if (apkUrl.trim() === '') {
        debugLog('APK URL is empty.');
        return false;
      }
      if (!isHttpsAddress(apkUrl)) {
        debugLog(`APK download refused, not an https address: ${apkUrl}`);
        return false;
      }
      debugLog(`Downloading APK from: ${apkUrl}`);
      const answer = await this.http.getBytes(apkUrl, { timeoutMs: PACKAGE_TIMEOUT_MS });
      if (answer.status !== 200) {
        debugLog(`APK download failed: HTTP ${answer.status}`);
        return false;
      }
      if (answer.bytes.length === 0) {
        debugLog('Downloaded APK is empty.');
        return false;
      }
      if (expectedSha256 !== '') {
        const actual = sha256Hex(answer.bytes);
        if (!isDigest(expectedSha256) || actual !== expectedSha256) {
          debugLog(`APK checksum mismatch: expected ${expectedSha256}, got ${actual}`);
          return false;
        }
      }
      const path = await this._saveApkFile(answer.bytes);
      if (path === null) {
        debugLog('Unable to save APK file.');
        return false;
      }
      debugLog(`APK saved at: ${path}`);
      const result = await this.installer.openInstaller(path);
      debugLog(`APK open result: ${result.kind} ${result.message}`);
      return result.kind === 'done';
    } catch (error) {
      debugLog(`Download/install error: ${errorText(error)}`);
      return false;
    }
  }

  /** Writes the package into the temporary directory; null when it could not be saved. */
  async _saveApkFile(bytes: Uint8Array): Promise<string | null> {
    try {
      return await this.installer.savePackage(bytes);
    } catch (error) {
      debugLog(`APK save error: ${errorText(error)}`);
      return null;
    }
  }
}

function isHttpsAddress(url: string): boolean {
  return /^https:\/\//i.test(url);
}

function isDigest(sha256: string): boolean {
  return SHA256_HEX.test(sha256);
}

/**
 * Why the offered package could not be installed, judged before anything is shown: only an https
 * package is downloaded, and a digest the manifest names must be one a package can match.
 */
function packageFault(info: UpdateInfo): string | null {
  if (!isHttpsAddress(info.apkUrl)) return `the package address is not https: ${info.apkUrl}`;
  if (info.sha256 !== '' && !isDigest(info.sha256)) {
    return `the package digest is not 64 hexadecimal digits: ${info.sha256}`;
  }
  return null;
}
