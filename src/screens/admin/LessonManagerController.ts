import type { AppContext } from '@/contracts/AppContext';
import { errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { debugLog } from '@/core/log';
import * as api from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { decodeAnswer, recordId, recordList } from './adminRecords';
import type { LessonManagerParams } from './routes';

export interface LessonManagerState {
  lessons: JsonObject[];
  deleting: boolean;
}

/** http or https in any letter case, then a host; the address as sent, untrimmed. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

type LessonManagerServices = Pick<
  AppContext,
  'navigator' | 'messages' | 'urlLauncher' | 'http' | 'sessionEnd'
>;

/** The lessons of one course: open their links, delete them, and the way to the editor. */
export class LessonManagerController extends AdminController<LessonManagerState> {
  private readonly courseId: number;

  constructor(
    private readonly services: LessonManagerServices,
    params: LessonManagerParams,
  ) {
    super(services, { lessons: [], deleting: false });
    this.courseId = params.courseId;
  }

  override mount(): void {
    void this.loadLessons();
  }

  async loadLessons(): Promise<void> {
    try {
      const answer = decodeAnswer(await api.getAdminLessons(this.services, this.courseId));
      this.setState({ lessons: recordList(answer, 'lessons') });
    } catch (error) {
      this.showFailure('GET LESSONS', error);
    }
  }

  /** Deletes at once (no confirmation), shows the server's message and reloads. */
  async deleteLesson(lesson: JsonObject): Promise<void> {
    const id = recordId(lesson);
    if (id === null) return;
    await this.exclusive('deleting', async () => {
      try {
        const answer = decodeAnswer(await api.deleteLesson(this.services, id));
        if (!this.isActive) return;
        this.showOutcome(answer);
        await this.loadLessons();
      } catch (error) {
        this.showFailure('DELETE LESSON', error);
      }
    });
  }

  /**
   * Opens a link outside the app; an empty one, one that is not a web address (a lesson's links are
   * its video and its notes, never a call or a script) or one that cannot be opened does nothing.
   */
  async openUrl(value: string): Promise<void> {
    if (value.trim() === '' || !WEB_ADDRESS.test(value)) return;
    const { urlLauncher } = this.services;
    try {
      if (await urlLauncher.canOpen(value)) await urlLauncher.open(value);
    } catch (error) {
      // The launcher reports a refused or failed launch as an error: nothing is shown, as for a link it cannot open.
      debugLog(`OPEN LESSON URL ERROR = ${errorText(error)}`);
    }
  }

  /** The list is reloaded only when the editor saved. */
  async editLesson(lesson: JsonObject): Promise<void> {
    const closed = await this.services.navigator.push('AddLessonScreen', { courseId: this.courseId, lesson });
    if (closed?.result === true && this.isActive) await this.loadLessons();
  }

  /** The list is reloaded when the editor closes, saved or not. */
  async addLesson(): Promise<void> {
    const closed = await this.services.navigator.push('AddLessonScreen', { courseId: this.courseId });
    if (closed !== null && this.isActive) await this.loadLessons();
  }
}
