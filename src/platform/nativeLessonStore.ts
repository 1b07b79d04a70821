import {
  FetchStatusError,
  FetchStoppedError,
  type FileFetch,
  type LessonFileStore,
  type RemoteFile,
  StorageFullError,
  type StoredFile,
} from './LessonFileStore';

/** The few file-system calls the phone store makes (expo-file-system in the app, a fake in tests). */
export interface NativeFileSystem {
  /** The app's own document folder, a file:// address ending in "/". */
  documentDirectory: string;
  /** The size of the file at `uri`, or null when there is none. */
  sizeOf(uri: string): Promise<number | null>;
  /** Makes the folder and the folders above it; an existing one is fine. */
  makeDirectory(uri: string): Promise<void>;
  /** Removes a file or folder; nothing there is fine. */
  remove(uri: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  readText(uri: string): Promise<string>;
  writeText(uri: string, text: string): Promise<void>;
  freeDiskStorage(): Promise<number>;
  /** A download into `fileUri`; with `resumeData` it continues a paused one. */
  createDownload(request: NativeDownloadRequest): NativeDownload;
}

export interface NativeDownloadRequest {
  url: string;
  fileUri: string;
  onProgress(written: number, expected: number): void;
  resumeData?: string;
}

export interface NativeDownload {
  /** The answer once the file is written; undefined when the download was paused first. */
  start(): Promise<NativeDownloadAnswer | undefined>;
  /** The same for a download made with resume data. */
  resume(): Promise<NativeDownloadAnswer | undefined>;
  /** Stops the transfer; the data to continue it later, when the platform has any. */
  pause(): Promise<string | undefined>;
}

export interface NativeDownloadAnswer {
  status: number;
  headers: Record<string, string>;
}

const ROOT_FOLDER = 'lesson-downloads/';
const PART = '.part';
/** Beside a partial copy: the platform's data to continue it. */
const RESUME = '.resume';
const NO_SPACE = /no space|enospc|not enough (free )?(space|storage)|disk (is )?full|storage full/i;

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? '' : headers[key];
}

function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

/**
 * The phone's store: files under "lesson-downloads/" in the app's document folder, which the system
 * neither clears nor shows to other apps. A download is written to "<path>.part" and moved to its path
 * only when it arrived whole. A stopped one keeps its partial copy and the platform's resume data, so
 * that the next fetch continues it; a failed or refused one keeps nothing.
 */
export function createNativeLessonStore(
  files: NativeFileSystem,
  probe: (url: string) => Promise<RemoteFile>,
  openDocument: (uri: string, mimeType: string) => Promise<boolean>,
): LessonFileStore {
  const root = files.documentDirectory + ROOT_FOLDER;
  const uriOf = (path: string) => root + path.split('/').filter(Boolean).join('/');

  async function discard(target: string): Promise<void> {
    await files.remove(target + PART);
    await files.remove(target + RESUME);
  }

  async function readResumeData(target: string): Promise<string | undefined> {
    if ((await files.sizeOf(target + PART)) === null || (await files.sizeOf(target + RESUME)) === null)
      return undefined;
    const data = await files.readText(target + RESUME).catch(() => '');
    return data === '' ? undefined : data;
  }

  async function fetchFile({ url, path, onProgress, signal }: FileFetch): Promise<StoredFile> {
    const target = uriOf(path);
    await files.makeDirectory(folderOf(target));
    const resumeData = await readResumeData(target);
    if (resumeData === undefined) await discard(target);
    const download = files.createDownload({ url, fileUri: target + PART, onProgress, resumeData });
    let pausing: Promise<void> | undefined;
    const stop = () => {
      pausing = download
        .pause()
        .then((data) => (data ? files.writeText(target + RESUME, data) : discard(target)))
        .catch(() => discard(target));
    };
    if (signal.aborted) throw new FetchStoppedError();
    signal.addEventListener('abort', stop, { once: true });
    try {
      const answer = resumeData === undefined ? await download.start() : await download.resume();
      if (answer === undefined || signal.aborted) {
        await pausing;
        throw new FetchStoppedError();
      }
      if (answer.status < 200 || answer.status > 299) throw new FetchStatusError(answer.status);
      const size = (await files.sizeOf(target + PART)) ?? 0;
      await files.remove(target);
      await files.move(target + PART, target);
      await files.remove(target + RESUME);
      return { size, etag: headerOf(answer.headers, 'etag') };
    } catch (error) {
      if (error instanceof FetchStoppedError) throw error;
      if (signal.aborted) {
        await pausing;
        throw new FetchStoppedError();
      }
      await discard(target);
      if (error instanceof Error && NO_SPACE.test(error.message)) throw new StorageFullError();
      throw error;
    } finally {
      signal.removeEventListener('abort', stop);
    }
  }

  return {
    fetch: fetchFile,
    async fileUrl(path) {
      const uri = uriOf(path);
      return (await files.sizeOf(uri)) === null ? null : uri;
    },
    async readText(path) {
      const uri = uriOf(path);
      return (await files.sizeOf(uri)) === null ? null : files.readText(uri);
    },
    async writeText(path, text) {
      const uri = uriOf(path);
      await files.makeDirectory(folderOf(uri));
      // Written beside and moved over, so that a write cut short never leaves half a record.
      await files.writeText(uri + PART, text);
      await files.remove(uri);
      await files.move(uri + PART, uri);
    },
    async remove(path) {
      const uri = uriOf(path);
      await files.remove(uri);
      await discard(uri);
    },
    async removeAll() {
      await files.remove(root);
    },
    probe,
    async freeSpace() {
      return files.freeDiskStorage();
    },
    openDocument,
  };
}
