import { BACK_OFFICE_TEXTS, inProcessUploads, pickingFiles, PlainBackedClient } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';

import { AddLessonController } from './AddLessonController';

const LESSON = {
  id: 31,
  lesson_no: '1',
  title: 'Prompting',
  is_free: 1,
  thumbnail: 'uploads/lessons/31.png',
};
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
          if (controller.state.progress !== 0)
            throw new Error(`Progress left at ${controller.state.progress}`);
        },
      ],
      busyFlags: ['saving', 'uploadingThumbnail', 'uploadingVideo', 'uploadingPdf'],
      allowedTexts: BACK_OFFICE_TEXTS,
    });
  });
});
