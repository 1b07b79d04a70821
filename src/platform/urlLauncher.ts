import { Linking } from 'react-native';
import { debugLog } from '@/core/log';
import { isAllowedUrl } from './urlPolicy';

/** Opens addresses in an external application (browser, PDF viewer, WhatsApp, phone dialler). */
export interface UrlLauncher {
  /** Whether the address may and can be opened. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

/** The system launcher behind the scheme allow-list (in the browser: a new tab). */
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!isAllowedUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch (error) {
      debugLog(`CAN OPEN URL ERROR = ${String(error)}`);
      return false;
    }
  },
  async open(url) {
    if (!isAllowedUrl(url)) {
      debugLog(`URL REFUSED = ${url}`);
      return false;
    }
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch (error) {
      debugLog(`OPEN URL ERROR = ${String(error)}`);
      return false;
    }
  },
};
