import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import type { JsonValue } from '@/core/json/JsonValue';
import { readKey } from '@/core/json/readers';
import type { FilePicker } from '@/platform/filePicker';
import type { PickedFile } from '@/platform/PickedFile';
import * as api from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { answerText, decodeAnswer } from './adminRecords';
import { courseForm } from './courseRecord';
import type { AddCourseParams } from './routes';

export interface AddCourseState extends api.CourseForm {
  /** The picture picked on this visit; the box shows it even when its upload was refused. */
  picked: PickedFile | null;
  editing: boolean;
  uploading: boolean;
  saving: boolean;
}

export type CourseTextKey =
  'title' | 'shortDescription' | 'description' | 'instructor' | 'category' | 'price';

type AddCourseServices = Pick<
  AppContext<'AddCourseScreen'>,
  'navigator' | 'messages' | 'http' | 'sessionEnd'
>;

/** The course editor: creates a course or updates one; the cover is uploaded as soon as it is picked. */
export class AddCourseController extends AdminController<AddCourseState> {
  /** The edited record's id, sent back as received; undefined when creating. */
  private readonly id: JsonValue | undefined;

  constructor(
    private readonly services: AddCourseServices,
    params: AddCourseParams,
    private readonly filePicker: FilePicker,
  ) {
    super(services, {
      ...courseForm(params.course),
      picked: null,
      editing: params.course !== undefined,
      uploading: false,
      saving: false,
    });
    this.id = params.course ? (readKey(params.course, 'id') ?? null) : undefined;
  }

  setText(key: CourseTextKey, text: string): void {
    this.setState({ [key]: text });
  }

  setFree(isFree: boolean): void {
    this.setState({ isFree });
  }

  /** Picks a picture and uploads it; on success its stored path is what a save sends. */
  async pickImage(): Promise<void> {
    await this.exclusive('uploading', async () => {
      try {
        const picked = await this.filePicker.pickImage();
        if (!picked || !this.isActive) return;
        this.setState({ picked });
        const answer = decodeAnswer(await api.uploadCourseImage(this.services, picked));
        if (!this.isActive) return;
        if (isSuccess(answer)) this.setState({ thumbnail: answerText(answer, 'image') });
        else this.showRefusal(answer);
      } catch (error) {
        this.showFailure('UPLOAD COURSE IMAGE', error);
      }
    });
  }

  async saveCourse(): Promise<void> {
    await this.exclusive('saving', async () => {
      try {
        const answer = decodeAnswer(await api.saveCourse(this.services, this.state, this.id));
        if (!this.isActive) return;
        this.showOutcome(answer);
        if (isSuccess(answer)) this.services.navigator.pop(true);
      } catch (error) {
        this.showFailure('SAVE COURSE', error);
      }
    });
  }
}
