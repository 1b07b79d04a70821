/*
 * Runs the real controller and DownloadService against a scripted HTTP server for the course
 * question and an in-memory file store for the lesson's files. One server serves the whole suite
 * and reads the shared `course` variable at each request, so a test changes the answer by
 * assigning it before the download starts. Each test starts with fresh preferences, user 2 and a
 * bought course 3. `downloadScreen` builds one visit to the screen; passing the same `files` twice
 * plays a second visit on the same device.
 */
import { siteRoot } from '@/core/config';
import type { JsonObject } from '@/core/json/JsonValue';
import { captureDebugLog } from '@/core/log';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { DownloadService } from '@/services/DownloadService';
import { SessionService } from '@/services/SessionService';
import { fakeServices } from '@/testing/fakeServices';
import { MemoryLessonFiles } from '@/testing/MemoryLessonFiles';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { serverClients } from '@/testing/serverClients';

import { LessonDownloadController } from './LessonDownloadController';

/**
 * Files are served by absolute URL, so these must equal what the controller builds from the
 * lesson's relative paths. `premiumLesson` writes one path with a leading slash and one without;
 * both have to resolve under the same root.
 */
const VIDEO = `${siteRoot}uploads/demo/lesson-demo.mp4`;
const NOTES = `${siteRoot}uploads/demo/lesson-notes.pdf`;

let server: ScriptedServer;
let course: ScriptedAnswer;
let log: ReturnType<typeof captureDebugLog>;

beforeAll(async () => {
  server = await startScriptedServer(() => course);
});
afterAll(() => server.close());
beforeEach(async () => {
  installPreferences(memoryPreferences());
  // The controller reads this id back from the session: it becomes user_id=2 in the course request
  // and learner-2 in the stored paths.
  await SessionService.saveUser({ id: 2 });
  course = courseAnswer({ is_free: 0, purchased: 1 });
  log = captureDebugLog();
});
afterEach(() => log.restore());

/**
 * `fields` is spread last, so a test can add the flags or replace the id and title.
 */
function courseAnswer(fields: Record<string, number | string>): ScriptedAnswer {
  return { body: JSON.stringify({ success: true, course: { id: 3, title: 'Image AI', ...fields } }) };
}

/**
 * With `is_free` 0 the lesson does not unlock itself, so access depends on the course unless a
 * test overrides the flag.
 */
const premiumLesson = (fields: JsonObject = {}): JsonObject => ({
  id: 9,
  course_id: 3,
  title: 'Writing Image Prompts',
  video_url: 'uploads/demo/lesson-demo.mp4',
  pdf_file: '/uploads/demo/lesson-notes.pdf',
  is_free: 0,
  ...fields,
});

/**
 * The defaults are built anew on each call, so two screens share stored files only when the same
 * `files` is passed to both.
 */
function downloadScreen(lesson = premiumLesson(), files = servedFiles()) {
  // Later entries win: the clients aimed at the scripted server replace the fakes of the same
  // name, and `downloads` works on the given files.
  const services = {
    ...fakeServices(),
    ...serverClients(server.origin.replace(/\/$/, '')),
    downloads: new DownloadService(files),
  };
  const controller = new LessonDownloadController(services, { lesson, courseId: 3 });
  return { controller, services, files };
}

function servedFiles(): MemoryLessonFiles {
  const files = new MemoryLessonFiles();
  // The two sizes add up to 4000 bytes, the whole that the progress test counts against.
  files.serve(VIDEO, { size: 3000, etag: '"v1"', contentType: 'video/mp4' });
  files.serve(NOTES, { size: 1000, etag: '"n1"', contentType: 'application/pdf' });
  return files;
}

/** Waits until the controller looked for a stored copy. */
async function mounted(controller: LessonDownloadController): Promise<void> {
  // `mount` returns no promise, so the state is polled. `checked` is set when the lookup succeeds
  // and when it throws, which ends the loop either way. It turns true before the outdated check
  // answers, so a test of `outdated` has to wait separately.
  controller.mount();
  while (!controller.state.checked) await new Promise((resolve) => setTimeout(resolve, 1));
}

describe('LessonDownloadController', () => {
  // Each row gives the lesson's fields, the course's fields and whether the download may run. The
  // flags arrive as 1, '1' and 'true', and each has to count as true.
  test.each([
    ['a free lesson of an unbought course', { is_free: '1' }, { is_free: 0, purchased: 0 }, true],
    ['a lesson of a bought course', {}, { is_free: 0, purchased: 1 }, true],
    ['a lesson of a free course', {}, { is_free: 'true', purchased: 0 }, true],
    ['a premium lesson of an unbought course', {}, { is_free: 0, purchased: 0 }, false],
  ])(
    'the lock rule, asked of the server: %s downloads: %s',
    async (_case, lessonFields, courseFields, allowed) => {
      course = courseAnswer(courseFields);
      const { controller, services, files } = downloadScreen(premiumLesson(lessonFields));
      await mounted(controller);
      await controller.download();
      // The course question is asked for the free lesson too, and it is the last request here
      // because the files come from the memory store.
      expect(server.requests.at(-1)?.url).toMatch(/get_course_details\.php\?id=3&user_id=2$/);
      if (allowed) {
        // The notes are fetched before the video, an order the cancel test relies on.
        expect(files.fetched).toEqual([NOTES, VIDEO]);
        expect(controller.state.stored).toMatchObject({
          courseTitle: 'Image AI',
          lessonTitle: 'Writing Image Prompts',
        });
        expect(services.messages.shown).toEqual([
          { text: 'Lesson downloaded. It now plays without internet.', tone: 'success' },
        ]);
      } else {
        expect(files.fetched).toEqual([]);
        expect(services.messages.shown).toEqual([
          { text: 'Please purchase this course first.', tone: 'warning' },
        ]);
      }
      expect(controller.state.downloading).toBe(false);
    },
  );

  test('progress shows while it runs; a double tap starts one download; cancel keeps nothing', async () => {
    const { controller, services, files } = downloadScreen();
    await mounted(controller);
    // Holding the transfer keeps the download running, so its state can be looked at before it
    // ends.
    files.hold();
    const first = controller.download();
    // The second call comes while the first still runs and has to be ignored; the single NOTES
    // entry checked below shows that it fetched nothing.
    void controller.download();
    while (controller.state.received === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(controller.state.downloading).toBe(true);
    // The total covers both files: 250 of 3000 + 1000 bytes is 6.25, rounded down to 6.
    expect(controller.percent).toBe(Math.floor((250 / 4000) * 100));

    controller.cancel();
    // The partial copy is discarded while the first call winds down, so the checks wait for it.
    await first;
    expect(files.fetched).toEqual([NOTES]);
    expect(files.pathsUnder('learner-2')).toEqual([]);
    // A cancelled download returns before `interrupted` is set, so the card does not offer to
    // resume it.
    expect(controller.state).toMatchObject({ downloading: false, stored: null, interrupted: false });
    expect(services.messages.texts).toEqual(['Download cancelled.']);
  });

  test.each([
    ['a full device', 'storageFull', 'Not enough storage space to download this lesson.', false],
    ['a lost connection', 'failed', 'Download failed. Check your connection and try again.', true],
  ] as const)('%s says so in red', async (_case, failure, text, interrupted) => {
    const { controller, services, files } = downloadScreen();
    await mounted(controller);
    // 100 free bytes cannot hold the 4000 needed. This failure leaves `interrupted` false, while a
    // lost connection sets it so that the learner can continue.
    if (failure === 'storageFull') files.free = 100;
    else files.failNext = new Error('Network error');
    await controller.download();
    expect(services.messages.shown).toEqual([{ text, tone: 'error' }]);
    expect(controller.state).toMatchObject({ stored: null, interrupted, downloading: false });
  });

  test('leaving the screen stops the download without a word', async () => {
    const { controller, services, files } = downloadScreen();
    await mounted(controller);
    files.hold();
    const running = controller.download();
    // The session and the course are asked first, so the test waits for a fetch to begin;
    // disposing earlier would end the download at the `isActive` check instead of aborting a
    // transfer.
    while (files.fetched.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    controller.dispose();
    await running;
    // `dispose` aborts without setting `cancelled`, so the failure path returns before any
    // message.
    expect(services.messages.shown).toEqual([]);
    expect(files.pathsUnder('learner-2')).toEqual([]);
  });

  test('a stored copy plays and opens instead of the server’s files; a changed server file shows it outdated', async () => {
    const files = servedFiles();
    const first = downloadScreen(premiumLesson(), files);
    await mounted(first.controller);
    await first.controller.download();
    first.controller.dispose();

    // The same URL now answers with another size and etag, which makes the stored copy outdated.
    files.serve(VIDEO, { size: 3500, etag: '"v2"', contentType: 'video/mp4' });
    // A second controller is needed because the stored video's address is set only by the lookup
    // on mount.
    const { controller, services } = downloadScreen(premiumLesson(), files);
    expect(controller.videoUrl).toBe(VIDEO);
    await mounted(controller);
    expect(controller.videoUrl).toBe('memory://learner-2/lesson-9/video');
    expect(controller.hasStoredPdf).toBe(true);
    await controller.openStoredPdf();
    expect(files.opened).toEqual(['memory://learner-2/lesson-9/pdf']);
    // `outdated` arrives in a later state change than `checked`, after the server's file was
    // compared.
    while (!controller.state.outdated) await new Promise((resolve) => setTimeout(resolve, 1));

    await controller.deleteDownload();
    expect(controller.videoUrl).toBe(VIDEO);
    expect(controller.hasStoredPdf).toBe(false);
    expect(services.messages.texts).toEqual(['Download deleted.']);
    expect(files.pathsUnder('learner-2/lesson-9')).toEqual([]);
  });

  test('a record whose files the device cleared is dropped: the server’s files play again', async () => {
    const files = servedFiles();
    const first = downloadScreen(premiumLesson(), files);
    await mounted(first.controller);
    await first.controller.download();
    first.controller.dispose();
    // This removes the files behind the service's back, so its record still names a copy that is
    // gone.
    await files.remove('learner-2/lesson-9');

    const { controller, services } = downloadScreen(premiumLesson(), files);
    await mounted(controller);
    expect(controller.state.stored).toBeNull();
    expect(controller.videoUrl).toBe(VIDEO);
    // An empty list shows that the record itself was removed, not just hidden from this screen.
    expect(await services.downloads.list(2)).toEqual([]);
  });
});
