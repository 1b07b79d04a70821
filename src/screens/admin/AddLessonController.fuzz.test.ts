/*
 * Drives the lesson editor's controller with unpredictable server answers and generated lesson
 * records. The first test hands a shared harness the normal answer of each endpoint, a factory for
 * the controller and the operations to run, and names the busy flags and the texts that may be
 * shown. The second builds an editor for each generated lesson, opens the quiz, saves and
 * disposes, then compares the posted body and the navigator calls with the lesson it started from.
 */
import fc from 'fast-check';

import { readKey } from '@/core/json/readers';
import { fakeServices } from '@/testing/fakeServices';
import {
  BACK_OFFICE_TEXTS,
  inProcessUploads,
  listedRecords,
  pickingFiles,
  PlainBackedClient,
  postsKept,
} from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';

import { AddLessonController } from './AddLessonController';
import { recordId } from './adminRecords';

const LESSON = {
  id: 31,
  lesson_no: '1',
  title: 'Prompting',
  is_free: 1,
  thumbnail: 'uploads/lessons/31.png',
};
/**
 * The key differs by endpoint because the controller reads the stored path from a field that
 * depends on the kind of upload: image, video or pdf.
 */
const uploaded = (key: string, path: string) => ({ success: true, message: 'Uploaded', [key]: path });

describe('AddLessonController against a hostile server', () => {
  test('three uploads and the save: only the server’s text or a failure, the progress bar always cleared', async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'admin/upload_lesson_thumbnail.php': uploaded('image', 'uploads/lessons/n.png'),
        'admin/upload_video.php': uploaded('video', 'uploads/videos/n.mp4'),
        'admin/upload_pdf.php': uploaded('pdf', 'uploads/pdfs/n.pdf'),
        'admin/update_lesson.php': { success: true, message: 'Lesson updated' },
      },
      create: (services) =>
        new AddLessonController(
          {
            ...services,
            // The upload client is built around the same services.http that the save uses, so
            // uploads and save both depend on the client the harness passes in.
            createHttpClient: () => new PlainBackedClient(inProcessUploads(services.http)),
            imagePicker: { pickFromGallery: pickingFiles().pickImage },
          },
          { courseId: 4, lesson: LESSON },
          pickingFiles(),
        ),
      steps: [
        (controller) => controller.uploadThumbnail(),
        (controller) => controller.uploadVideo(),
        (controller) => controller.uploadPdf(),
        (controller) => controller.saveLesson(),
        (controller) => {
          // An upload that is answered or fails while the editor is open sets progress back to 0,
          // and saving leaves it alone, so another value here means a report outlived its upload.
          if (controller.state.progress !== 0)
            throw new Error(`Progress left at ${controller.state.progress}`);
        },
      ],
      busyFlags: ['saving', 'uploadingThumbnail', 'uploadingVideo', 'uploadingPdf'],
      allowedTexts: BACK_OFFICE_TEXTS,
    });
  });

  test('the editor opens on any listed lesson: its id goes back as received, "ADD QUIZ" only for a whole-number id', async () => {
    await fc.assert(
      fc.asyncProperty(listedRecords(LESSON), async (lesson) => {
        const base = fakeServices();
        const { http, posted } = postsKept(base.http, { success: true, message: 'Lesson updated' });
        const services = { ...base, http };
        const editor = new AddLessonController(services, { courseId: 4, lesson }, pickingFiles());
        // The quiz is opened before the save because the expected navigator calls below list the
        // push ahead of the pop.
        editor.openQuiz();
        await editor.saveLesson();
        editor.dispose();
        const [{ path, body }] = posted;
        expect(path).toBe('admin/update_lesson.php');
        // A listed lesson without an id must post null, since the controller keeps undefined for a
        // lesson being created.
        expect(readKey(body, 'id')).toEqual(readKey(lesson, 'id') ?? null);
        expect(readKey(body, 'course_id')).toBe(4);
        // This checks two things at once: the value has no outer spaces, and it is text, because a
        // number 4 would not equal the string '4'.
        for (const key of ['lesson_no', 'title', 'video_url', 'pdf_file', 'duration', 'sort_order'])
          expect(readKey(body, key)).toEqual(String(readKey(body, key)).trim());
        const id = recordId(lesson);
        // When recordId gives null the push is left out, and the pop with true must then be the
        // only call.
        expect(services.navigator.calls).toEqual([
          ...(id === null ? [] : [{ kind: 'push', screen: 'QuizScreen', params: { lessonId: id } }]),
          { kind: 'pop', result: true },
        ]);
      }),
      { numRuns: 500 },
    );
  });
});
