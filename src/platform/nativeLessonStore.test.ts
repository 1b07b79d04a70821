/*
 * Drives the phone store through a fake file system, so that the download tests decide when bytes
 * arrive and how a transfer ends. A fresh store and fake are built for each test; a fetch is begun
 * and handed back once its download is running, and the test then feeds it, ends it or aborts it.
 * Outcomes are read both from the store's answers and from the paths left in the fake, which show
 * whether a partial copy or resume data stayed behind.
 */
import { FakeNativeFileSystem } from '@/testing/FakeNativeFileSystem';

import {
  FetchStatusError,
  FetchStoppedError,
  type LessonFileStore,
  type RemoteFile,
  StorageFullError,
} from './LessonFileStore';
import { createNativeLessonStore } from './nativeLessonStore';

const ROOT = 'file:///documents/lesson-downloads/';
const VIDEO_URL = 'https://kavrel.test/academy/uploads/demo/lesson-demo.mp4';
const PATH = 'learner-2/lesson-9/video';
const TARGET = ROOT + PATH;

const remote: RemoteFile = { size: 100, etag: '"v1"', contentType: 'video/mp4' };

function phoneStore() {
  const files = new FakeNativeFileSystem();
  const opened: string[] = [];
  const store = createNativeLessonStore(
    files,
    async () => remote,
    async (uri) => {
      opened.push(uri);
      return true;
    },
  );
  return { files, store, opened };
}

/** Starts a fetch of the video and waits until its download was made. */
async function startFetch(store: LessonFileStore, files: FakeNativeFileSystem) {
  const abort = new AbortController();
  const progress: [number, number][] = [];
  // Taken before the fetch, so that the loop below waits for this fetch's download and not for one
  // left by an earlier fetch in the same test.
  const made = files.downloads.length;
  const result = store.fetch({
    url: VIDEO_URL,
    path: PATH,
    signal: abort.signal,
    onProgress: (received, total) => progress.push([received, total]),
  });
  // Marks a rejection as handled, since a test may abort the download before it awaits `result`;
  // the promise handed back still rejects there.
  result.catch(() => undefined);
  // The store awaits several file calls before it creates the download, so this yields until the
  // download exists and was started or resumed. The fetch has to get that far: nothing else ends
  // the loop.
  while (files.downloads.length === made || files.lastDownload.started === null) await Promise.resolve();
  return { result, abort, progress, download: files.lastDownload };
}

describe('the phone store of lesson files', () => {
  test('a whole download is written beside its path and moved there only at the end', async () => {
    const { files, store } = phoneStore();
    const { result, progress, download } = await startFetch(store, files);
    expect(download.request.fileUri).toBe(`${TARGET}.part`);
    download.receive(60, 100);
    expect(await store.fileUrl(PATH)).toBeNull();
    download.receive(40, 100);
    // The header is spelled "ETag" while the store asks for "etag": its lookup ignores case.
    download.end({ answer: { status: 200, headers: { ETag: '"v1"' } } });

    await expect(result).resolves.toEqual({ size: 100, etag: '"v1"' });
    expect(progress).toEqual([
      [60, 100],
      [100, 100],
    ]);
    expect(files.paths).toEqual([TARGET]);
    expect(await store.fileUrl(PATH)).toBe(TARGET);
  });

  test('a stopped download keeps its part and resume data; the next fetch resumes it', async () => {
    const { files, store } = phoneStore();
    const first = await startFetch(store, files);
    first.download.receive(30, 100);
    // The abort makes the store pause the download and write the data it gets to ".resume"; the
    // fetch rejects only after that write, so the paths can be checked at once.
    first.abort.abort();
    await expect(first.result).rejects.toBeInstanceOf(FetchStoppedError);
    expect(files.paths).toEqual([`${TARGET}.part`, `${TARGET}.resume`]);

    const second = await startFetch(store, files);
    expect(second.download.started).toBe('resume');
    expect(second.download.request.resumeData).toBe('resume-at-30');
    second.download.receive(70, 100);
    second.download.end({ answer: { status: 200, headers: {} } });
    // The size is measured on the finished part, 30 kept bytes plus 70 new ones.
    await expect(second.result).resolves.toEqual({ size: 100, etag: '' });
    expect(files.paths).toEqual([TARGET]);
  });

  // Three ways into the same cleanup: a 404 arrives as an answer that the store turns into an
  // error, a full disk is recognised by the message text, and other errors are passed on as they
  // are.
  test.each([
    ['an error status', { answer: { status: 404, headers: {} } }, FetchStatusError],
    ['a full disk', { error: new Error('ENOSPC: No space left on device') }, StorageFullError],
    ['a lost connection', { error: new Error('The network connection was lost.') }, Error],
  ] as const)('%s keeps nothing of the download', async (_case, ending, failure) => {
    const { files, store } = phoneStore();
    const { result, download } = await startFetch(store, files);
    download.receive(50, 100);
    download.end(ending);
    await expect(result).rejects.toBeInstanceOf(failure);
    expect(files.paths).toEqual([]);
  });

  test('a new download replaces the stored file only once it is whole', async () => {
    const { files, store } = phoneStore();
    files.sizes.set(TARGET, 80);
    const { result, download } = await startFetch(store, files);
    download.receive(100, 100);
    expect(files.sizes.get(TARGET)).toBe(80);
    download.end({ answer: { status: 200, headers: {} } });
    await result;
    expect(files.sizes.get(TARGET)).toBe(100);
  });

  test('records are written beside and moved over; removal takes partial copies and all learners', async () => {
    const { files, store } = phoneStore();
    await store.writeText('learner-2/downloads.json', '[1]');
    await store.writeText('learner-2/downloads.json', '[1,2]');
    expect(await store.readText('learner-2/downloads.json')).toBe('[1,2]');
    expect(await store.readText('learner-3/downloads.json')).toBeNull();
    expect(files.paths).toEqual([`${ROOT}learner-2/downloads.json`]);

    // Only leftovers stand here, with no finished file at the path: removal has to take them all
    // the same.
    files.sizes.set(`${TARGET}.part`, 10);
    files.texts.set(`${TARGET}.resume`, 'data');
    await store.remove(PATH);
    expect(files.paths).toEqual([`${ROOT}learner-2/downloads.json`]);
    await store.writeText('learner-3/downloads.json', '[]');
    await store.removeAll();
    expect(files.paths).toEqual([]);
  });

  test('free space comes from the device; documents open through the platform viewer', async () => {
    const { files, store, opened } = phoneStore();
    files.free = 4096;
    await expect(store.freeSpace()).resolves.toBe(4096);
    await expect(store.openDocument(TARGET, 'application/pdf')).resolves.toBe(true);
    expect(opened).toEqual([TARGET]);
  });
});
