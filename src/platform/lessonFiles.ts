import { debugLog } from '@/core/log';

import {
  FetchStatusError,
  FetchStoppedError,
  type FileFetch,
  type LessonFileStore,
  probeRemoteFile,
  StorageFullError,
  type StoredFile,
} from './LessonFileStore';

/**
 * The browser's offline store of lesson files: the origin-private file system of this site, played
 * back through object URLs (which seek). Phones use lessonFiles.native.ts.
 */

const ROOT_FOLDER = 'lesson-downloads';
const PART = '.part';
/** Beside a partial copy: the validator of the file it is part of, so a resume asks for the same file. */
const PART_VALIDATOR = '.part.etag';
const PARTIAL_CONTENT = 206;

interface Located {
  folder: FileSystemDirectoryHandle;
  name: string;
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(ROOT_FOLDER, { create: true });
}

/** The folder holding `path`'s last segment (made on the way when `create`), or null when missing. */
async function locate(path: string, create: boolean): Promise<Located | null> {
  const segments = path.split('/').filter((segment) => segment !== '');
  const name = segments.pop();
  if (!name) return null;
  let folder = await rootFolder();
  try {
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
  } catch {
    return null;
  }
  return { folder, name };
}

async function fileIn(folder: FileSystemDirectoryHandle, name: string): Promise<File | null> {
  try {
    return await (await folder.getFileHandle(name)).getFile();
  } catch {
    return null;
  }
}

async function writeIn(folder: FileSystemDirectoryHandle, name: string, text: string): Promise<void> {
  const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await writable.write(text);
  await writable.close();
}

async function removeIn(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await folder.removeEntry(name, { recursive: true });
  } catch {
    // Not there: nothing to remove.
  }
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/** The whole size from a 206 answer's Content-Range ("bytes 100-199/200"), or from Content-Length. */
function wholeSize(response: Response, offset: number): number {
  const range = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '');
  if (range) return Number(range[1]);
  const length = Number(response.headers.get('content-length') ?? '');
  return Number.isSafeInteger(length) && length >= 0 ? offset + length : -1;
}

/** Object URLs handed out, by path, revoked when their file is removed. */
const objectUrls = new Map<string, string>();

function revokeUnder(path: string): void {
  for (const [stored, url] of objectUrls) {
    if (path === '' || stored === path || stored.startsWith(`${path}/`)) {
      URL.revokeObjectURL(url);
      objectUrls.delete(stored);
    }
  }
}

async function fetchInBrowser({ url, path, onProgress, signal }: FileFetch): Promise<StoredFile> {
  const located = await locate(path, true);
  if (!located) throw new Error(`Invalid path: ${path}`);
  const { folder, name } = located;
  const partial = await fileIn(folder, name + PART);
  const validator = partial ? await fileIn(folder, name + PART_VALIDATOR) : null;
  const resumeFrom = partial && validator ? partial.size : 0;
  const validatorText = validator ? await validator.text() : '';
  const headers: Record<string, string> =
    resumeFrom > 0 && validatorText !== ''
      ? { Range: `bytes=${resumeFrom}-`, 'If-Range': validatorText }
      : {};

  const response = await fetch(url, { headers, signal });
  if (!response.ok || !response.body) {
    await discardPartial(folder, name);
    throw new FetchStatusError(response.status);
  }
  const offset = response.status === PARTIAL_CONTENT ? resumeFrom : 0;
  const total = wholeSize(response, offset);
  const etag = response.headers.get('etag') ?? '';
  // A range may be resumed only against a strong validator or the modification date.
  const resumeValidator =
    etag !== '' && !etag.startsWith('W/') ? etag : response.headers.get('last-modified');
  await writeIn(folder, name + PART_VALIDATOR, resumeValidator ?? '');
  const partHandle = await folder.getFileHandle(name + PART, { create: true });
  const writable = await partHandle.createWritable({ keepExistingData: offset > 0 });
  let received = offset;
  try {
    if (offset > 0) await writable.seek(offset);
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await writable.write(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    await writable.close();
  } catch (error) {
    if (isQuotaError(error)) {
      await writable.abort().catch(() => undefined);
      await discardPartial(folder, name);
      throw new StorageFullError();
    }
    // What arrived is kept, so that the next attempt continues from there.
    await writable.close().catch(() => undefined);
    if (signal.aborted) throw new FetchStoppedError();
    throw error;
  }
  if (total >= 0 && received !== total) throw new Error('The download ended early.');
  await promote(folder, name);
  return { size: received, etag };
}

async function discardPartial(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  await removeIn(folder, name + PART);
  await removeIn(folder, name + PART_VALIDATOR);
}

/** The whole partial copy becomes the file. */
async function promote(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  const part = await folder.getFileHandle(name + PART);
  const target = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await (await part.getFile()).stream().pipeTo(target);
  await discardPartial(folder, name);
}

/** In the browser: the origin-private file system of this site. */
export const lessonFileStore: LessonFileStore = {
  async fetch(request) {
    // Asks the browser not to evict the learner's downloads when space runs short (it may say no).
    void navigator.storage.persist?.().catch(() => false);
    try {
      return await fetchInBrowser(request);
    } catch (error) {
      if (isQuotaError(error)) throw new StorageFullError();
      if (request.signal.aborted && !(error instanceof FetchStoppedError)) throw new FetchStoppedError();
      throw error;
    }
  },
  async fileUrl(path) {
    const known = objectUrls.get(path);
    if (known) return known;
    const located = await locate(path, false);
    const file = located ? await fileIn(located.folder, located.name) : null;
    if (!file) return null;
    const url = URL.createObjectURL(file);
    objectUrls.set(path, url);
    return url;
  },
  async readText(path) {
    const located = await locate(path, false);
    const file = located ? await fileIn(located.folder, located.name) : null;
    return file ? file.text() : null;
  },
  async writeText(path, text) {
    const located = await locate(path, true);
    if (!located) throw new Error(`Invalid path: ${path}`);
    await writeIn(located.folder, located.name, text);
  },
  async remove(path) {
    revokeUnder(path);
    const located = await locate(path, false);
    if (!located) return;
    await removeIn(located.folder, located.name);
    await discardPartial(located.folder, located.name);
  },
  async removeAll() {
    revokeUnder('');
    const origin = await navigator.storage.getDirectory();
    await removeIn(origin, ROOT_FOLDER);
  },
  probe: probeRemoteFile,
  async freeSpace() {
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined || usage === undefined ? null : Math.max(0, quota - usage);
  },
  async openDocument(url) {
    // An object URL of this page, opened within the tap (a browser lets only a tap open a window).
    const tab = window.open(url, '_blank');
    if (!tab) {
      debugLog(`WINDOW REFUSED = ${url}`);
      return false;
    }
    tab.opener = null;
    return true;
  },
};
