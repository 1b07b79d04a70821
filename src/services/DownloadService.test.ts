/*
 * Exercises `DownloadService` against an in-memory file store that also plays the remote server:
 * `serve` sets what an address offers, while `probed` and `fetched` record what was asked of it.
 * Most tests start from `library`, which offers a 4000-byte video and 1000 bytes of notes, and
 * download the lesson built by `request`. They then check both the outcome and what is left in the
 * store, since a failed download must not leave a lesson listed.
 */
import type { JsonObject } from '@/core/json/JsonValue';
import { MemoryLessonFiles } from '@/testing/MemoryLessonFiles';

import {
  type DownloadFailureKind,
  type DownloadRequest,
  DownloadService,
  storageUsed,
} from './DownloadService';

const VIDEO = 'https://kavrel.test/academy/uploads/demo/lesson-demo.mp4';
const NOTES = 'https://kavrel.test/academy/uploads/demo/lesson-notes.pdf';

const lessonRecord = (): JsonObject => ({ id: 9, course_id: 3, title: 'Writing Image Prompts' });

/**
 * `fields` is spread last, so a test names only what differs from learner 2's lesson 9.
 */
const request = (fields: Partial<DownloadRequest> = {}): DownloadRequest => ({
  userId: 2,
  lesson: lessonRecord(),
  lessonId: 9,
  courseId: 3,
  courseTitle: 'Image AI',
  lessonTitle: 'Writing Image Prompts',
  videoUrl: VIDEO,
  pdfUrl: NOTES,
  now: new Date('2026-12-19T09:00:00Z'),
  ...fields,
});

/**
 * Each call builds a new store, so no files or failure settings carry over between tests.
 */
function library() {
  const files = new MemoryLessonFiles();
  files.serve(VIDEO, { size: 4000, etag: '"v1"', contentType: 'video/mp4' });
  files.serve(NOTES, { size: 1000, etag: '"n1"', contentType: 'application/pdf' });
  return { files, service: new DownloadService(files) };
}

/**
 * Turns a rejection into its `kind`. The final throw stands outside the `try`, so a download that
 * unexpectedly succeeds fails the test instead of being read as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<DownloadFailureKind> {
  try {
    await promise;
  } catch (error) {
    return (error as { kind: DownloadFailureKind }).kind;
  }
  throw new Error('The download did not fail.');
}

describe('DownloadService', () => {
  test('a download stores notes and video, reports progress over both, and is the learner’s alone', async () => {
    const { files, service } = library();
    const progress: number[] = [];
    const stored = await service.download(
      request(),
      (received, total) => progress.push(received / total),
      new AbortController().signal,
    );

    // The notes come first because `download` lists the PDF before the video and fetches them one
    // after the other.
    expect(files.fetched).toEqual([NOTES, VIDEO]);
    expect(progress.at(-1)).toBe(1);
    // Equal to its own sorted copy means progress never went backwards. The finished notes count
    // as 1000 of 5000 bytes, so the video's reports start from 0.2 and not from zero again.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(storageUsed([stored])).toBe(5000);
    const [listed] = await service.list(2);
    expect(listed).toMatchObject({
      lessonId: 9,
      courseTitle: 'Image AI',
      savedAt: '2026-12-19T09:00:00.000Z',
      outdated: false,
    });
    expect(listed.lesson).toEqual(lessonRecord());
    expect(await service.mediaOf(listed)).toEqual({
      videoUrl: 'memory://learner-2/lesson-9/video',
      pdfUrl: 'memory://learner-2/lesson-9/pdf',
    });
    // The index and the files lie in a folder per learner, so learner 3 finds nothing under the
    // same lesson id.
    expect(await service.list(3)).toEqual([]);
    expect(await service.find(3, 9)).toBeNull();
  });

  // Empty addresses are filtered out first, so the last row fails for having no sources left; the
  // other two fail the URL policy. One bad address refuses the whole lesson, though the other is
  // fine.
  test.each([
    ['a script address', { videoUrl: 'javascript:alert(1)' }],
    ['a file address', { pdfUrl: 'file:///etc/passwd' }],
    ['no files at all', { videoUrl: '', pdfUrl: '' }],
  ])('%s is refused before anything is asked of the server', async (_case, fields) => {
    const { files, service } = library();
    expect(
      await failureOf(service.download(request(fields), () => undefined, new AbortController().signal)),
    ).toBe('refused');
    expect([...files.probed, ...files.fetched]).toEqual([]);
  });

  test.each([
    ['a web page in place of the video', VIDEO, 'text/html'],
    ['a picture in place of the notes', NOTES, 'image/png'],
  ])('%s is refused by its type and nothing is fetched', async (_case, url, contentType) => {
    const { files, service } = library();
    // Serving the address again replaces what `library` offered there.
    files.serve(url, { size: 10, contentType });
    expect(await failureOf(service.download(request(), () => undefined, new AbortController().signal))).toBe(
      'refused',
    );
    // Both types are checked before the first fetch, so a wrong video also keeps the valid notes
    // from being fetched.
    expect(files.fetched).toEqual([]);
  });

  test('too little free space is said before fetching; a failure half-way keeps nothing', async () => {
    const { files, service } = library();
    // One byte less than the 5000 the two files need together.
    files.free = 4999;
    expect(await failureOf(service.download(request(), () => undefined, new AbortController().signal))).toBe(
      'storageFull',
    );
    expect(files.fetched).toEqual([]);

    // With null the free space is unknown, and `download` skips the check.
    files.free = null;
    const download = service.download(request(), () => undefined, new AbortController().signal);
    // The call above has already run to its first await, with both probes started, before this
    // error is set.
    files.failNext = new Error('Network error');
    expect(await failureOf(download)).toBe('failed');
    // Lesson 9 has no earlier record, so the failure handling removes its whole folder.
    expect(files.pathsUnder('learner-2')).toEqual([]);
  });

  test('a stopped download is reported as stopped and records nothing', async () => {
    const { files, service } = library();
    files.hold();
    const abort = new AbortController();
    // The abort comes from inside the first progress report, while a fetch is under way. An
    // aborted signal makes the failure `stopped`, whatever error ended the fetch.
    const download = service.download(request(), () => abort.abort(), abort.signal);
    expect(await failureOf(download)).toBe('stopped');
    expect(await service.list(2)).toEqual([]);
  });

  // The stored video has size 4000 and validator "v1". A size of -1 or an empty validator means
  // the server doesn't say, and that never counts as a change.
  test.each([
    ['a new size', true, { size: 4001, etag: '"v1"' }],
    ['a new validator', true, { size: 4000, etag: '"v2"' }],
    ['the same size and validator', false, { size: 4000, etag: '"v1"' }],
    ['neither size nor validator', false, { size: -1, etag: '' }],
  ])('the server’s file with %s: outdated %s', async (_case, outdated, served) => {
    const { files, service } = library();
    const stored = await service.download(request(), () => undefined, new AbortController().signal);
    files.serve(VIDEO, { ...served, contentType: 'video/mp4' });
    expect(await service.checkOutdated(2, stored)).toBe(outdated);
    // Read back through the index: the mark must be saved with the lesson, not just returned.
    expect((await service.find(2, 9))?.outdated).toBe(outdated);
  });

  test('removal: one lesson, all of a learner’s, and every learner’s at sign-out', async () => {
    const { files, service } = library();
    const signal = new AbortController().signal;
    await service.download(request(), () => undefined, signal);
    await service.download(request({ lessonId: 10, lesson: { id: 10 } }), () => undefined, signal);
    // Learner 5 gets the same lesson id as learner 2, so the later checks show that removal goes
    // by learner and not by lesson alone.
    await service.download(request({ userId: 5 }), () => undefined, signal);

    await service.remove(2, 9);
    expect((await service.list(2)).map((lesson) => lesson.lessonId)).toEqual([10]);
    expect(files.pathsUnder('learner-2/lesson-9')).toEqual([]);
    await service.removeAllOf(2);
    expect(await service.list(2)).toEqual([]);
    expect(await service.list(5)).toHaveLength(1);
    await service.clearDevice();
    expect(files.stored.size).toBe(0);
  });

  test('a damaged record reads as no downloads', async () => {
    const { files, service } = library();
    await files.writeText('learner-2/downloads.json', '{not json');
    // Decoding fails here, and `list` answers with an empty list instead of throwing.
    expect(await service.list(2)).toEqual([]);
    await files.writeText(
      'learner-2/downloads.json',
      '[{"lesson_id":9,"lesson":{},"video":null,"pdf":null}, 7]',
    );
    // This text is valid JSON, but the first record has neither video nor notes and the second is
    // not an object, so both are dropped one by one.
    expect(await service.list(2)).toEqual([]);
  });
});
