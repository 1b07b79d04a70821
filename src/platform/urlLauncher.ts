import { debugLog } from '@/core/log';

import { isAllowedUrl } from './urlPolicy';

/** Opens addresses in an external application (browser, PDF viewer, WhatsApp, phone dialler). */
export interface UrlLauncher {
  /** Whether the address may and can be opened. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address outside the app; false when it was refused (an address outside the allow-list,
   * a browser that blocks the window). Fails with the system's error when the attempt itself failed.
   * Call it within the tap, before anything is awaited: a browser lets only a tap open a window.
   */
  open(url: string): Promise<boolean>;
  /**
   * For an address that is known only after an awaited call (the payment page): called within the
   * tap, it makes ready what a later `open` needs (in a browser, the new window itself).
   */
  openLater(): PendingOpen;
}

/** An opening started within a tap, waiting for its address. */
export interface PendingOpen {
  /** Opens the address; false when it was refused, or when the browser refused the window. */
  open(url: string): Promise<boolean>;
  /** Nothing is to be opened after all: a window made ready is closed again. */
  cancel(): void;
}

/**
 * In the browser: a new tab, opened synchronously within the tap (browsers block a window that an
 * awaited call opens). The blank tab is cut off from this page before it is pointed at the address.
 */
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isAllowedUrl(url);
  },
  open(url) {
    if (!isAllowedUrl(url)) return refused(url);
    return openLaterInBrowser().open(url);
  },
  openLater: openLaterInBrowser,
};

function openLaterInBrowser(): PendingOpen {
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  return {
    open(url) {
      if (!isAllowedUrl(url)) {
        tab?.close();
        return refused(url);
      }
      if (!tab || tab.closed) {
        debugLog(`WINDOW REFUSED = ${url}`);
        return Promise.resolve(false);
      }
      tab.location.href = url.trim();
      return Promise.resolve(true);
    },
    cancel() {
      tab?.close();
    },
  };
}

function refused(url: string): Promise<boolean> {
  debugLog(`URL REFUSED = ${url}`);
  return Promise.resolve(false);
}
