/*
 * Tests the lesson editor's controller in three settings. Upload tests hold each transfer open
 * with HeldUploads, so they can report bytes, look at the bar and then choose how the transfer
 * ends. One test runs real uploads and a save against a reference server and reads the stored row
 * back. The saving tests use scripted answers to check the exact request, the message shown and
 * the navigation.
 */
import { HttpError } from '@/core/api/HttpError';
import {
  adminAcademy,
  FakeFilePicker,
  json,
  PDF_BYTES,
  pickedFile,
  PNG_PIXEL,
  scriptedAdmin,
} from '@/testing/adminTestSupport';
import { HeldUploads } from '@/testing/heldUploads';
import { cleanupAfterEach } from '@/testing/testServers';

import { AddLessonController, LESSON_THUMBNAIL_REQUEST } from './AddLessonController';

/**
 * Passed to the helpers that start servers, so that what they open is cleaned up after each test.
 */
const defer = cleanupAfterEach();

/**
 * Taken from the constructor itself, so the helper below follows any change to the services the
 * controller asks for.
 */
type Services = ConstructorParameters<typeof AddLessonController>[0];

/**
 * The numbers and the text flag are deliberate input: lesson_no and sort_order arrive as numbers
 * and must become text in the form, while is_free arrives as the text '1'.
 */
const LESSON = {
  id: 9,
  course_id: 1,
  lesson_no: 4,
  title: 'Prompts',
  thumbnail: 'uploads/images/kept.png',
  video_url: 'https://cdn.test/v.mp4',
  pdf_file: '',
  duration: '12 min',
  sort_order: 4,
  is_free: '1',
};

/**
 * Builds a controller whose upload client is the returned HeldUploads, so a test can finish or
 * fail the transfer itself. Leaving out the lesson gives an editor that creates one.
 */
function editor(services: Services, lesson?: typeof LESSON) {
  const picker = new FakeFilePicker();
  const uploads = new HeldUploads();
  const controller = new AddLessonController(
    { ...services, createHttpClient: () => uploads },
    { courseId: 1, lesson },
    picker,
  );
  return { controller, picker, uploads };
}

describe('AddLessonController uploads', () => {
  test('the shared bar follows bytes sent (50 % after 1,000,000 of 2,000,000) and clears on success', async () => {
    const scripted = await scriptedAdmin(defer, () => json({}));
    const { controller, picker, uploads } = editor(scripted.services);
    picker.answerNext(pickedFile('talk.mp4', PDF_BYTES, 'video/mp4'));
    const upload = controller.uploadVideo();
    // The pick resolves asynchronously and the file is sent only after that. Waiting one turn of
    // the event loop lets the upload start, so that there is a transfer to report on.
    await new Promise((resolve) => setImmediate(resolve));
    uploads.report(1_000_000, 2_000_000);
    expect(controller.state.progress).toBe(0.5);
    expect(uploads.sent[0].url).toBe(`${scripted.clients.siteRoot}api/admin/upload_video.php`);
    // The form must hold the file under the single field name 'video'; the PDF bytes used as
    // content do not matter here.
    expect(Object.keys(uploads.sent[0].form.files)).toEqual(['video']);
    expect(uploads.sent[0].form.files.video.name).toBe('talk.mp4');
    uploads.answer({ success: true, video: 'uploads/videos/abc.mp4' });
    await upload;
    // The path and the cleared bar are set in one state change, so a listener does not see the new
    // path beside a bar still at 50 %.
    expect(controller.state).toMatchObject({ progress: 0, videoUrl: 'uploads/videos/abc.mp4' });
  });

  // Each row gives a way for the transfer to end and the text expected from it. A refusal and an
  // HttpError both show the server's message, the latter taken from the error's data, while a
  // plain Error shows its own text.
  test.each([
    [
      'a refusal',
      (uploads: HeldUploads) => uploads.answer({ success: false, message: 'Only PDF files.' }),
      'Only PDF files.',
    ],
    [
      'an error status with the server message',
      (uploads: HeldUploads) =>
        uploads.fail(new HttpError(413, { success: false, message: 'The file is too large.' })),
      'The file is too large.',
    ],
    [
      'a lost connection',
      (uploads: HeldUploads) => uploads.fail(new Error('Network Error')),
      'Network Error',
    ],
  ])('%s clears the bar, keeps the field and says why in red', async (_case, end, message) => {
    const scripted = await scriptedAdmin(defer, () => json({}));
    const { controller, picker, uploads } = editor(scripted.services, LESSON);
    picker.answerNext(pickedFile('notes.pdf', PDF_BYTES, 'application/pdf'));
    const upload = controller.uploadPdf();
    await new Promise((resolve) => setImmediate(resolve));
    // 10 of 40 bytes puts the bar at 0.25 first; without a value above 0, the later check for 0
    // would prove nothing about clearing.
    uploads.report(10, 40);
    expect(controller.state.progress).toBe(0.25);
    end(uploads);
    await upload;
    expect(controller.state).toMatchObject({ progress: 0, pdfUrl: '' });
    // Comparing the whole list also proves that a failure is reported once, not by both the upload
    // and its caller.
    expect(scripted.services.messages.shown).toEqual([{ text: message, tone: 'error' }]);
  });

  test('a cancelled pick sends nothing and leaves the bar of a running upload as it was', async () => {
    const scripted = await scriptedAdmin(defer, () => json({}));
    const { controller, picker, uploads } = editor(scripted.services);
    picker.answerNext(pickedFile('talk.mp4', PDF_BYTES, 'video/mp4'));
    // Not awaited, because this transfer is never answered and its promise would stay pending,
    // hanging the test.
    void controller.uploadVideo();
    await new Promise((resolve) => setImmediate(resolve));
    uploads.report(3, 10);
    // Nothing is queued for these two picks, so they count as cancelled. They can run during the
    // video upload because each kind of upload has its own busy flag.
    await controller.uploadPdf();
    await controller.uploadThumbnail();
    expect(uploads.sent).toHaveLength(1);
    // 3 of 10 bytes gave 0.3. A cancelled pick returns before touching progress, which matters
    // because the bar is shared by the three uploads.
    expect(controller.state.progress).toBe(0.3);
    expect(scripted.services.imagePicker.requests).toEqual([LESSON_THUMBNAIL_REQUEST]);
    // The thumbnail is missing from this list because it is picked through the imagePicker
    // service, not the file picker.
    expect(picker.asked).toEqual(['video', 'pdf']);
  });

  test('a file that is not a PDF is refused by the picker with a message', async () => {
    const scripted = await scriptedAdmin(defer, () => json({}));
    const { controller, picker, uploads } = editor(scripted.services);
    // A queued Error makes the pick reject. The controller handles that apart from upload errors
    // and returns before anything is sent.
    picker.answerNext(new Error('Please choose a PDF file.'));
    await controller.uploadPdf();
    expect(uploads.sent).toHaveLength(0);
    expect(scripted.services.messages.texts).toEqual(['Please choose a PDF file.']);
  });

  test('closing the editor closes its upload client', async () => {
    const scripted = await scriptedAdmin(defer, () => json({}));
    const { controller, uploads } = editor(scripted.services);
    controller.dispose();
    expect(uploads.closedByOwner).toBe(true);
  });
});

describe('AddLessonController against the reference server', () => {
  test('uploads a thumbnail and a PDF through the real client and creates the lesson with both', async () => {
    // These services are passed on unchanged, so createHttpClient yields the real upload client,
    // unlike in the editor helper.
    const { services, server } = await adminAcademy(defer);
    const picker = new FakeFilePicker();
    const controller = new AddLessonController(services, { courseId: 1 }, picker);
    services.imagePicker.answerNext(pickedFile('thumb.png', PNG_PIXEL, 'image/png'));
    await controller.uploadThumbnail();
    picker.answerNext(pickedFile('notes.pdf', PDF_BYTES, 'application/pdf'));
    await controller.uploadPdf();
    // Failures are shown as messages and not thrown, so an empty list is what shows that both
    // uploads went through.
    expect(services.messages.shown).toEqual([]);
    expect(controller.state).toMatchObject({
      progress: 0,
      thumbnail: expect.stringMatching(/^uploads\/images\/\w+\.png$/),
      pdfUrl: expect.stringMatching(/^uploads\/pdfs?\/\w+\.pdf$/),
    });

    // The outer spaces stay in the state while typing and are dropped on the way to the server,
    // where the row must hold '4' and 'Prompt basics'.
    controller.setText('lessonNo', ' 4 ');
    controller.setText('title', ' Prompt basics ');
    await controller.saveLesson();
    // Sorting by id downwards makes get() return the newest lesson, the one just created.
    const row = server.db
      .prepare('SELECT lesson_no, title, thumbnail, pdf_file FROM lessons ORDER BY id DESC')
      .get();
    expect(row).toEqual({
      lesson_no: '4',
      title: 'Prompt basics',
      thumbnail: controller.state.thumbnail,
      pdf_file: controller.state.pdfUrl,
    });
    expect(services.navigator.calls).toEqual([{ kind: 'pop', result: true }]);
  });
});

describe('AddLessonController saving', () => {
  test('an edited lesson sends its id, the kept thumbnail and the trimmed texts in order, with text numbers', async () => {
    // The scripted refusal keeps the editor open, which lets the test check both the message and
    // the absence of a pop.
    const scripted = await scriptedAdmin(defer, () =>
      json({ success: false, message: 'Sort order must be a whole number.' }),
    );
    const { controller } = editor(scripted.services, LESSON);
    // Loading turns the number 4 into the text '4', and the text '1' in is_free gives isFree
    // false, which is why the request below carries is_free 0.
    expect(controller.state).toMatchObject({ editing: true, isFree: false, lessonNo: '4', sortOrder: '4' });
    controller.setText('lessonNo', '  5 ');
    controller.setText('duration', ' 15 min ');
    // Both calls start before either is awaited. The second finds 'saving' already taken and does
    // nothing, so a double tap posts once.
    const first = controller.saveLesson();
    const second = controller.saveLesson();
    await Promise.all([first, second]);
    // The body is compared as a string, so the order of the keys and the quotes around "5" and "4"
    // are checked along with the values.
    expect(scripted.sent()).toEqual([
      'POST admin/update_lesson.php {"id":9,"course_id":1,"lesson_no":"5","title":"Prompts",' +
        '"thumbnail":"uploads/images/kept.png","video_url":"https://cdn.test/v.mp4","pdf_file":"",' +
        '"duration":"15 min","sort_order":"4","is_free":0}',
    ]);
    expect(scripted.services.messages.shown).toEqual([
      { text: 'Sort order must be a whole number.', tone: 'error' },
    ]);
    expect(scripted.services.navigator.calls).toEqual([]);
  });

  test('"ADD QUIZ" opens the quiz builder only for an edited lesson', async () => {
    const scripted = await scriptedAdmin(defer, () => json({}));
    // Without a lesson there is no id to open a quiz for, so openQuiz does nothing and the only
    // push recorded comes from the second editor.
    const created = editor(scripted.services).controller;
    created.openQuiz();
    expect(created.quizLessonId).toBeNull();
    editor(scripted.services, LESSON).controller.openQuiz();
    expect(scripted.services.navigator.calls).toEqual([
      { kind: 'push', screen: 'QuizScreen', params: { lessonId: 9 } },
    ]);
  });
});
