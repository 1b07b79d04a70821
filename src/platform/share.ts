import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

/** How a share ended: handed to a share sheet, copied to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet as screens see it. */
export interface ShareSheet {
  /** Offers the text to the platform's share sheet (in a browser without one: copies it). */
  shareText(text: string): Promise<ShareOutcome>;
}

function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copyText(text: string): Promise<ShareOutcome> {
  try {
    // The clipboard module is fetched only when a share falls back to copying.
    const Clipboard = await import('expo-clipboard');
    if (await Clipboard.setStringAsync(text)) return 'copied';
    debugLog('COPY SHARE TEXT ERROR = the browser refused the copy');
  } catch (error) {
    debugLog(`COPY SHARE TEXT ERROR = ${errorText(error)}`);
  }
  return 'failed';
}

/** In the browser: its share sheet where it has one, the clipboard otherwise. */
export const share: ShareSheet = {
  async shareText(text) {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the learner's choice; any other refusal falls back to the clipboard.
        if (isDismissal(error)) return 'shared';
        debugLog(`SHARE ERROR = ${errorText(error)}`);
      }
    }
    return copyText(text);
  },
};
