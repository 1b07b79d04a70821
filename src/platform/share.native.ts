/*
 * Maps the outcome of React Native's share call: a promise that resolves counts as shared, one
 * that rejects is logged and counts as failed.
 */
import { Share } from 'react-native';

import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

import type { ShareSheet } from './share';

export type { ShareOutcome, ShareSheet } from './share';

/** On phones: the system share sheet. */
export const share: ShareSheet = {
  async shareText(text) {
    try {
      // On iOS the promise also resolves when the sheet is dismissed, so that counts as shared
      // too.
      await Share.share({ message: text });
      return 'shared';
    } catch (error) {
      debugLog(`SHARE ERROR = ${errorText(error)}`);
      return 'failed';
    }
  },
};
