import { Linking } from 'react-native';

import { debugLog } from '@/core/log';

import type { PendingOpen, UrlLauncher } from './urlLauncher';
import { isAllowedUrl } from './urlPolicy';

export type { PendingOpen, UrlLauncher } from './urlLauncher';

/**
 * The system launcher behind the scheme allow-list. A failure of the system is passed on to the
 * caller, which writes its own line; a refused address answers false.
 */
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
    await Linking.openURL(url.trim());
    return true;
  },
  openLater(): PendingOpen {
    // An application is started whenever the address is known; nothing has to be opened ahead of it.
    return { open: (url) => urlLauncher.open(url), cancel: () => undefined };
  },
};
