/*
 * Reads the learner's downloads into state, turns them into display rows, and opens or removes
 * them. Mounting starts the first read; returning from a lesson or finishing a removal on an
 * active screen reads again, so the list follows the service rather than being edited in place.
 * Both kinds of removal share the `deleting` flag and end in `removeThen`, which does the messages
 * and the reload.
 */
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import { fileSizeText } from '@/core/fileSize';
import { debugLog } from '@/core/log';
import { type DownloadedLesson, storageUsed } from '@/services/DownloadService';

export interface DownloadsState {
  /**
   * True only until the first read ends; later reads replace the list without setting it again.
   */
  loading: boolean;
  /** The learner's downloaded lessons, the newest first. */
  lessons: DownloadedLesson[];
  /** A removal runs: a second tap removes nothing more. */
  deleting: boolean;
}

/** One row as the list shows it. */
export interface DownloadRow {
  lessonId: number;
  lessonTitle: string;
  courseTitle: string;
  /** "27.4 MB · 12 Mar 2026" */
  details: string;
  outdated: boolean;
}

type DownloadsServices = Pick<AppContext, 'navigator' | 'messages' | 'overlays' | 'session' | 'downloads'>;

const DATE_FORMAT = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

/** The Downloads screen: the lessons kept on this device for the learner, opened, removed one or all. */
export class DownloadsController extends Controller<DownloadsState> {
  constructor(private readonly services: DownloadsServices) {
    super({ loading: true, lessons: [], deleting: false });
  }

  override mount(): void {
    void this.loadDownloads();
  }

  /**
   * A lesson of 524288 bytes saved on 19 December 2026 gets "512 KB · 19 Dec 2026"; an unreadable
   * date drops out together with its separator.
   */
  get rows(): DownloadRow[] {
    return this.state.lessons.map((lesson) => ({
      lessonId: lesson.lessonId,
      lessonTitle: lesson.lessonTitle,
      courseTitle: lesson.courseTitle,
      details: [fileSizeText(storageUsed([lesson])), savedOn(lesson.savedAt)].filter(Boolean).join(' · '),
      outdated: lesson.outdated,
    }));
  }

  /** "Storage used: 27.4 MB" */
  get storageText(): string {
    return `Storage used: ${fileSizeText(storageUsed(this.state.lessons))}`;
  }

  async loadDownloads(): Promise<void> {
    const userId = await this.services.session.getUserId();
    const lessons = await this.services.downloads.list(userId);
    this.setState({ lessons, loading: false });
  }

  /** Opens the lesson from its stored record (it plays offline); the list is read again on return. */
  async openLesson(lessonId: number): Promise<void> {
    const stored = this.state.lessons.find((lesson) => lesson.lessonId === lessonId);
    if (!stored) return;
    const params = { lesson: stored.lesson, courseId: stored.courseId };
    await this.services.navigator.push('LessonScreen', params);
    // The stored lessons may have changed while the lesson was open; a screen closed meanwhile
    // needs no new list.
    if (this.isActive) await this.loadDownloads();
  }

  async deleteOne(lessonId: number): Promise<void> {
    await this.exclusive('deleting', () =>
      this.removeThen((userId) => this.services.downloads.remove(userId, lessonId), 'Download deleted.'),
    );
  }

  /** After the learner confirms: every download of theirs leaves the device. */
  async deleteAll(): Promise<void> {
    if (this.state.lessons.length === 0) return;
    // The question is asked inside the exclusive section, so `deleting` already holds the delete
    // buttons back while the dialog is open.
    await this.exclusive('deleting', async () => {
      const confirmed = await this.services.overlays.dialog({
        title: 'Delete all downloads?',
        message: 'The lessons will need internet again until you download them anew.',
        actions: [
          { label: 'Cancel', value: false, testID: 'downloads.deleteAll.cancel' },
          { label: 'Delete All', value: true, kind: 'primary', testID: 'downloads.deleteAll.confirm' },
        ],
        testID: 'downloads.deleteAll.dialog',
      });
      // Only the explicit "Delete All" value goes on; Cancel, or a dialog closed with any other
      // result, removes nothing.
      if (confirmed !== true || !this.isActive) return;
      await this.removeThen(
        (userId) => this.services.downloads.removeAllOf(userId),
        'All downloads deleted.',
      );
    });
  }

  /**
   * Runs one removal for the current user and reports `done` or an error. A failure is caught
   * here, so the list is read again in that case too and shows what is really left.
   */
  private async removeThen(remove: (userId: number) => Promise<void>, done: string): Promise<void> {
    try {
      await remove(await this.services.session.getUserId());
      if (!this.isActive) return;
      this.services.messages.show(done);
    } catch (error) {
      debugLog(`DOWNLOAD DELETE ERROR = ${errorText(error)}`);
      if (this.isActive) this.services.messages.show('Unable to delete the download.', { tone: 'error' });
    }
    await this.loadDownloads();
  }
}

/**
 * An unparsable date gives "", because formatting an invalid `Date` would throw.
 */
function savedOn(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : DATE_FORMAT.format(date);
}
