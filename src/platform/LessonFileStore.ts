import { isAllowedUrl } from './urlPolicy';

/**
 * The offline store of lesson files: videos and notes fetched onto the device, kept under paths the
 * caller chooses ("learner-5/lesson-9/video"). A file is at its path only once it arrived whole; an
 * interrupted fetch leaves a partial copy beside it, which the next fetch of the same path continues
 * where the platform can.
 *
 * The browser's version is lessonFiles.ts (the origin-private file system), the phones' is
 * lessonFiles.native.ts (the app's document storage).
 */
export interface LessonFileStore {
  /** Fetches `url` to `path`; fails with one of the errors below, or the platform's own. */
  fetch(request: FileFetch): Promise<StoredFile>;
  /** An address a player or viewer can read the stored file from; null when it is not stored. */
  fileUrl(path: string): Promise<string | null>;
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  /** Removes a file or a folder with everything in it (partial copies included); nothing there is fine. */
  remove(path: string): Promise<void>;
  /** Removes every stored file of every learner. */
  removeAll(): Promise<void>;
  /** What the server says of the file at `url`, without fetching it. */
  probe(url: string): Promise<RemoteFile>;
  /** Bytes free for more files, or null when the platform does not say. */
  freeSpace(): Promise<number | null>;
  /** Opens a stored document (an address from `fileUrl`) outside the app; false when that cannot be done. */
  openDocument(url: string, mimeType: string): Promise<boolean>;
}

export interface FileFetch {
  url: string;
  path: string;
  /** Bytes of this file so far, and its whole size (-1 while unknown). */
  onProgress(received: number, total: number): void;
  /** Stops the fetch; the partial copy is kept for the next attempt. */
  signal: AbortSignal;
}

export interface StoredFile {
  size: number;
  /** The server's validator for the file, "" when it sent none. */
  etag: string;
}

/** What the server says of a file without sending it. */
export interface RemoteFile {
  /** -1 when the server does not say. */
  size: number;
  etag: string;
  /** Lower case, without parameters; "" when the server does not say. */
  contentType: string;
}

/** The device has no room for the file; nothing of it is kept. */
export class StorageFullError extends Error {
  constructor() {
    super('Not enough storage space.');
  }
}

/** The fetch was stopped by its signal (cancelled or interrupted); a partial copy may remain. */
export class FetchStoppedError extends Error {
  constructor() {
    super('The download was stopped.');
  }
}

/** The server answered with a status other than success; nothing is kept. */
export class FetchStatusError extends Error {
  constructor(readonly status: number) {
    super(`Server Error: ${status}`);
  }
}

/** Asks the server for a file's size, validator and type (a HEAD request). */
export async function probeRemoteFile(url: string): Promise<RemoteFile> {
  if (!isAllowedUrl(url)) throw new Error(`Refused address: ${url}`);
  const response = await fetch(url, { method: 'HEAD' });
  if (!response.ok) throw new FetchStatusError(response.status);
  const length = Number(response.headers.get('content-length') ?? '');
  return {
    size: Number.isSafeInteger(length) && length >= 0 ? length : -1,
    etag: response.headers.get('etag') ?? '',
    contentType: (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase(),
  };
}
