import type { AppContext } from '@/contracts/AppContext';
import type { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { isSuccess } from '@/core/api/envelope';
import type { JsonValue } from '@/core/json/JsonValue';
import { readKey } from '@/core/json/readers';
import type { FilePicker } from '@/platform/filePicker';
import type { ImageRequest } from '@/platform/imagePicker';
import type { PickedFile } from '@/platform/PickedFile';
import * as api from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { answerText, decodeAnswer, recordId } from './adminRecords';
import { lessonForm } from './lessonRecord';
import type { AddLessonParams } from './routes';

/** A lesson thumbnail is scaled to fit 1280×1280 and re-encoded at quality 85. */
export const LESSON_THUMBNAIL_REQUEST: ImageRequest = { maxWidth: 1280, maxHeight: 1280, quality: 0.85 };

export interface AddLessonState extends Omit<api.LessonForm, 'courseId'> {
  editing: boolean;
  /** Bytes sent ÷ bytes in total of the upload that reported last; 0 when none is running. */
  progress: number;
  saving: boolean;
  uploadingThumbnail: boolean;
  uploadingVideo: boolean;
  uploadingPdf: boolean;
}

export type LessonTextKey = 'lessonNo' | 'title' | 'videoUrl' | 'pdfUrl' | 'duration' | 'sortOrder';

type AddLessonServices = Pick<
  AppContext<'AddLessonScreen'>,
  'navigator' | 'messages' | 'http' | 'sessionEnd' | 'createHttpClient' | 'imagePicker'
>;

type UploadFlag = 'uploadingThumbnail' | 'uploadingVideo' | 'uploadingPdf';

/** The lesson editor: three uploads sharing one progress bar, the save, and the way to the quiz builder. */
export class AddLessonController extends AdminController<AddLessonState> {
  private readonly courseId: number;
  /** The edited record's id, sent back as received; undefined when creating. */
  private readonly id: JsonValue | undefined;
  /** The quiz builder's lesson, when the edited record has a whole-number id. */
  readonly quizLessonId: number | null;
  /** The uploads' client, kept for the screen's life. */
  private readonly client: ConfigurableHttpClient;

  constructor(
    private readonly services: AddLessonServices,
    params: AddLessonParams,
    private readonly filePicker: FilePicker,
  ) {
    const { courseId, ...form } = lessonForm(params.courseId, params.lesson);
    super(services, {
      ...form,
      editing: params.lesson !== undefined,
      progress: 0,
      saving: false,
      uploadingThumbnail: false,
      uploadingVideo: false,
      uploadingPdf: false,
    });
    this.courseId = courseId;
    this.id = params.lesson ? (readKey(params.lesson, 'id') ?? null) : undefined;
    this.quizLessonId = params.lesson ? recordId(params.lesson) : null;
    this.client = services.createHttpClient();
  }

  override dispose(): void {
    this.client.close();
    super.dispose();
  }

  setText(key: LessonTextKey, text: string): void {
    this.setState({ [key]: text });
  }

  setFree(isFree: boolean): void {
    this.setState({ isFree });
  }

  uploadThumbnail(): Promise<void> {
    return this.upload('thumbnail', 'uploadingThumbnail', () =>
      this.services.imagePicker.pickFromGallery(LESSON_THUMBNAIL_REQUEST),
    );
  }

  uploadVideo(): Promise<void> {
    return this.upload('video', 'uploadingVideo', () => this.filePicker.pickVideo());
  }

  uploadPdf(): Promise<void> {
    return this.upload('pdf', 'uploadingPdf', () => this.filePicker.pickPdf());
  }

  async saveLesson(): Promise<void> {
    await this.exclusive('saving', async () => {
      try {
        const form = { ...this.state, courseId: this.courseId };
        const answer = decodeAnswer(await api.saveLesson(this.services, form, this.id));
        if (!this.isActive) return;
        this.showOutcome(answer);
        if (isSuccess(answer)) this.services.navigator.pop(true);
      } catch (error) {
        this.showFailure('SAVE LESSON', error);
      }
    });
  }

  openQuiz(): void {
    if (this.quizLessonId !== null)
      void this.services.navigator.push('QuizScreen', { lessonId: this.quizLessonId });
  }

  /**
   * Picks a file and sends it; progress reports move the shared bar. Success stores the returned
   * path; success, refusal and failure alike clear the bar. A cancelled pick sends nothing.
   */
  private async upload(
    upload: api.LessonUpload,
    flag: UploadFlag,
    pick: () => Promise<PickedFile | null>,
  ): Promise<void> {
    await this.exclusive(flag, async () => {
      let file: PickedFile | null;
      try {
        file = await pick();
      } catch (error) {
        this.showFailure(`PICK ${upload.toUpperCase()}`, error);
        return;
      }
      if (!file || !this.isActive) return;
      try {
        const { body: answer } = await api.uploadLessonFile(
          this.services,
          this.client,
          upload,
          file,
          (sent, total) => this.showProgress(sent, total),
        );
        if (!this.isActive) return;
        if (isSuccess(answer)) {
          this.setState({ ...storedPath(upload, answer), progress: 0 });
        } else {
          this.setState({ progress: 0 });
          this.showRefusal(answer);
        }
      } catch (error) {
        this.setState({ progress: 0 });
        this.showFailure(`UPLOAD ${upload.toUpperCase()}`, error);
      }
    });
  }

  private showProgress(sent: number, total: number | undefined): void {
    if (total && total > 0) this.setState({ progress: Math.min(1, Math.max(0, sent / total)) });
  }
}

/** Where a successful upload's path goes: the thumbnail path, or the video or PDF field. */
function storedPath(upload: api.LessonUpload, answer: JsonValue): Partial<AddLessonState> {
  const path = answerText(answer, api.LESSON_UPLOADS[upload].field);
  if (upload === 'thumbnail') return { thumbnail: path };
  return upload === 'video' ? { videoUrl: path } : { pdfUrl: path };
}
