import * as legacy from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform, Share } from 'react-native';

import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

import { probeRemoteFile } from './LessonFileStore';
import { createNativeLessonStore, type NativeFileSystem } from './nativeLessonStore';

const VIEW_ACTION = 'android.intent.action.VIEW';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content URI. */
const GRANT_READ_URI_PERMISSION = 1;

/** expo-file-system's resumable downloads and file calls, in the shape the phone store asks for. */
const expoFiles: NativeFileSystem = {
  documentDirectory: legacy.documentDirectory ?? '',
  async sizeOf(uri) {
    const info = await legacy.getInfoAsync(uri);
    return info.exists ? info.size : null;
  },
  makeDirectory: (uri) => legacy.makeDirectoryAsync(uri, { intermediates: true }),
  remove: (uri) => legacy.deleteAsync(uri, { idempotent: true }),
  move: (from, to) => legacy.moveAsync({ from, to }),
  readText: (uri) => legacy.readAsStringAsync(uri),
  writeText: (uri, text) => legacy.writeAsStringAsync(uri, text),
  freeDiskStorage: () => legacy.getFreeDiskStorageAsync(),
  createDownload({ url, fileUri, onProgress, resumeData }) {
    const task = legacy.createDownloadResumable(
      url,
      fileUri,
      {},
      ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
        onProgress(totalBytesWritten, totalBytesExpectedToWrite),
      resumeData,
    );
    return {
      start: () => task.downloadAsync(),
      resume: () => task.resumeAsync(),
      pause: async () => (await task.pauseAsync()).resumeData,
    };
  },
};

/** Android hands the file to a viewer by a content URI; iOS offers it in the share sheet (Quick Look, Books). */
async function openDocument(uri: string, mimeType: string): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const data = await legacy.getContentUriAsync(uri);
      await startActivityAsync(VIEW_ACTION, { data, type: mimeType, flags: GRANT_READ_URI_PERMISSION });
    } else {
      await Share.share({ url: uri });
    }
    return true;
  } catch (error) {
    debugLog(`OPEN DOWNLOAD ERROR = ${errorText(error)}`);
    return false;
  }
}

/** On phones: the app's document storage. */
export const lessonFileStore = createNativeLessonStore(expoFiles, probeRemoteFile, openDocument);
