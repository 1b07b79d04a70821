import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, objectBody } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { isJsonObject, isTrueValue, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getCourseDetails } from '@/services/academyApi';
import {
  type DownloadedLesson,
  DownloadFailure,
  type DownloadFailureKind,
  type LocalLessonMedia,
} from '@/services/DownloadService';

import {
  lessonCourseId,
  lessonIdOf,
  lessonPdfUrl,
  lessonTitle,
  lessonVideoUrl,
  mayOpenLesson,
} from './lessonContent';
import type { LessonParams } from './LessonController';

export interface LessonDownloadState {
  /** The device was asked for a stored copy; until then the page waits to load the video. */
  checked: boolean;
  stored: DownloadedLesson | null;
  media: LocalLessonMedia;
  /** The stored video the page plays, found when it opened (a download made here plays from the next visit). */
  storedVideoUrl: string | null;
  /** The server's file changed since the copy was made. */
  outdated: boolean;
  downloading: boolean;
  /** Bytes so far and the whole (-1 while unknown). */
  received: number;
  total: number;
  /** The last attempt was cut off (not cancelled): its partial copy waits to be continued. */
  interrupted: boolean;
  deleting: boolean;
}

const LOCKED_TEXT = 'Please purchase this course first.';
const FAILURE_TEXTS: Record<Exclude<DownloadFailureKind, 'stopped'>, string> = {
  refused: 'This lesson cannot be downloaded.',
  storageFull: 'Not enough storage space to download this lesson.',
  failed: 'Download failed. Check your connection and try again.',
};

type DownloadServices = Pick<
  AppContext,
  'messages' | 'http' | 'sessionEnd' | 'session' | 'downloads' | 'clock'
>;

/** May the learner open the lesson, and under which course title is it kept. */
interface Access {
  allowed: boolean;
  courseTitle: string;
}

/**
 * The lesson screen's offline copy: finds a stored copy (played and opened instead of the server's
 * files), downloads the lesson's video and notes for a learner who may open it, shows the progress,
 * cancels, and removes the copy. Leaving the screen stops a download; the next one continues it.
 */
export class LessonDownloadController extends Controller<LessonDownloadState> {
  private abort: AbortController | null = null;
  private cancelled = false;

  constructor(
    private readonly services: DownloadServices,
    private readonly params: LessonParams,
  ) {
    super({
      checked: false,
      stored: null,
      media: { videoUrl: null, pdfUrl: null },
      storedVideoUrl: null,
      outdated: false,
      downloading: false,
      received: 0,
      total: -1,
      interrupted: false,
      deleting: false,
    });
  }

  override mount(): void {
    void this.findStoredCopy();
  }

  /** Whether the lesson has anything to download. */
  get hasFiles(): boolean {
    return lessonVideoUrl(this.params.lesson) !== '' || lessonPdfUrl(this.params.lesson) !== '';
  }

  /** The video to play: the stored copy when there is one, else the server's. */
  get videoUrl(): string {
    return this.state.storedVideoUrl ?? lessonVideoUrl(this.params.lesson);
  }

  /** Whole percent of the running download, or null while its size is unknown. */
  get percent(): number | null {
    const { received, total } = this.state;
    return total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : null;
  }

  private async findStoredCopy(): Promise<void> {
    const lessonId = lessonIdOf(this.params.lesson);
    try {
      const userId = await this.services.session.getUserId();
      let stored = lessonId > 0 ? await this.services.downloads.find(userId, lessonId) : null;
      const media = stored ? await this.services.downloads.mediaOf(stored) : this.state.media;
      if (stored && media.videoUrl === null && media.pdfUrl === null) {
        // The files are gone (a browser may clear a site's storage when space runs short).
        await this.services.downloads.remove(userId, lessonId);
        stored = null;
      }
      this.setState({
        stored,
        media,
        storedVideoUrl: media.videoUrl,
        outdated: stored?.outdated ?? false,
        checked: true,
      });
      if (stored && !stored.outdated) {
        const outdated = await this.services.downloads.checkOutdated(userId, stored);
        this.setState({ outdated });
      }
    } catch (error) {
      debugLog(`DOWNLOAD LOOKUP ERROR = ${errorText(error)}`);
      this.setState({ checked: true });
    }
  }

  get hasStoredPdf(): boolean {
    return this.state.media.pdfUrl !== null;
  }

  /** Opens the stored notes outside the app. */
  async openStoredPdf(): Promise<void> {
    const url = this.state.media.pdfUrl;
    if (url === null) return;
    // Opened before anything is awaited: a browser lets only a tap open a window.
    const opening = this.services.downloads.openDocument(url);
    if (!(await opening) && this.isActive) {
      this.services.messages.show('Unable to open PDF.', { tone: 'error' });
    }
  }

  /** Downloads (or updates, or continues) the lesson's files; one download at a time. */
  async download(): Promise<void> {
    if (!this.hasFiles || !this.isActive) return;
    await this.exclusive('downloading', () => this.runDownload());
  }

  private async runDownload(): Promise<void> {
    const { lesson } = this.params;
    this.cancelled = false;
    this.abort = new AbortController();
    this.setState({ received: 0, total: -1, interrupted: false });
    try {
      const userId = await this.services.session.getUserId();
      if (userId < 1) return this.showError('User session not found. Please login again.');
      const lessonId = lessonIdOf(lesson);
      if (lessonId < 1) return this.showError('Invalid Lesson ID.');
      const courseId = lessonCourseId(lesson, this.params.courseId ?? 0);
      const access = await this.access(userId, courseId);
      if (!this.isActive) return;
      if (!access.allowed) {
        this.services.messages.show(LOCKED_TEXT, { tone: 'warning' });
        return;
      }
      const stored = await this.services.downloads.download(
        {
          userId,
          lesson,
          lessonId,
          courseId,
          courseTitle: access.courseTitle,
          lessonTitle: lessonTitle(lesson),
          videoUrl: lessonVideoUrl(lesson),
          pdfUrl: lessonPdfUrl(lesson),
          now: this.services.clock.now(),
        },
        (received, total) => this.setState({ received, total }),
        this.abort.signal,
      );
      const media = await this.services.downloads.mediaOf(stored);
      this.setState({ stored, media, outdated: false });
      this.services.messages.show('Lesson downloaded. It now plays without internet.', { tone: 'success' });
    } catch (error) {
      await this.downloadFailed(error);
    } finally {
      this.abort = null;
    }
  }

  private async downloadFailed(error: unknown): Promise<void> {
    const kind = error instanceof DownloadFailure ? error.kind : 'failed';
    debugLog(`DOWNLOAD ERROR = ${errorText(error)}`);
    if (kind === 'stopped') {
      if (!this.cancelled) return this.setState({ interrupted: true });
      const userId = await this.services.session.getUserId();
      await this.services.downloads.discardPartial(userId, lessonIdOf(this.params.lesson));
      if (this.isActive) this.services.messages.show('Download cancelled.');
      return;
    }
    // A cut connection keeps what arrived: the learner can continue from there.
    if (kind === 'failed') this.setState({ interrupted: true });
    if (this.isActive) this.showError(FAILURE_TEXTS[kind]);
  }

  /** The lock rule of the course page, asked of the server: a free lesson, a free or bought course. */
  private async access(userId: number, courseId: number): Promise<Access> {
    const { lesson } = this.params;
    const ownTitle = textForm(lesson['_course_title']);
    if (courseId < 1) return { allowed: mayOpenLesson(lesson, false), courseTitle: ownTitle };
    const answer = await getCourseDetails(this.services, courseId, userId);
    if (answer.status !== 200) throw new Error(`Server Error: ${answer.status}`);
    const body = objectBody(answer, 'Invalid course response.');
    const course: JsonObject | null = isSuccess(body) && isJsonObject(body['course']) ? body['course'] : null;
    const courseOpen = isTrueValue(readKey(course, 'is_free')) || isTrueValue(readKey(course, 'purchased'));
    const allowed = mayOpenLesson(lesson, courseOpen);
    return { allowed, courseTitle: textForm(readKey(course, 'title')) || ownTitle };
  }

  /** Stops the running download and keeps nothing of it. */
  cancel(): void {
    this.cancelled = true;
    this.abort?.abort();
  }

  /** Removes the stored copy; the page goes back to the server's files. */
  async deleteDownload(): Promise<void> {
    if (!this.state.stored) return;
    await this.exclusive('deleting', async () => {
      try {
        const userId = await this.services.session.getUserId();
        await this.services.downloads.remove(userId, lessonIdOf(this.params.lesson));
        const media = { videoUrl: null, pdfUrl: null };
        this.setState({ stored: null, media, storedVideoUrl: null, outdated: false });
        this.services.messages.show('Download deleted.');
      } catch (error) {
        debugLog(`DOWNLOAD DELETE ERROR = ${errorText(error)}`);
        this.showError('Unable to delete the download.');
      }
    });
  }

  private showError(text: string): void {
    this.services.messages.show(text, { tone: 'error' });
  }

  /** Leaving the screen stops a running download; its partial copy stays for the next one. */
  override dispose(): void {
    this.abort?.abort();
    super.dispose();
  }
}
