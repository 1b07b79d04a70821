import { errorText } from '@/core/errors';
import { decodeJson, encodeJson } from '@/core/json/codec';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { intReading, isJsonObject, isTrueValue, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import {
  FetchStoppedError,
  type LessonFileStore,
  type RemoteFile,
  StorageFullError,
} from '@/platform/LessonFileStore';
import { isAllowedUrl } from '@/platform/urlPolicy';

/** One stored file of a downloaded lesson and what the server said of it when it was fetched. */
export interface DownloadedFile {
  path: string;
  /** The address it was fetched from. */
  source: string;
  size: number;
  /** The server's validator, "" when it sent none. */
  etag: string;
}

/** A lesson kept on the device for one learner: its record (so it opens offline) and its files. */
export interface DownloadedLesson {
  lessonId: number;
  courseId: number;
  courseTitle: string;
  lessonTitle: string;
  lesson: JsonObject;
  video: DownloadedFile | null;
  pdf: DownloadedFile | null;
  /** When the download finished, as an ISO date and time. */
  savedAt: string;
  /** The server's file has changed since (size or validator). */
  outdated: boolean;
}

/** Addresses the lesson screen plays and opens the stored files from; null for a file not stored. */
export interface LocalLessonMedia {
  videoUrl: string | null;
  pdfUrl: string | null;
}

export interface DownloadRequest {
  userId: number;
  lesson: JsonObject;
  lessonId: number;
  courseId: number;
  courseTitle: string;
  lessonTitle: string;
  /** Full addresses by the media URL rule; "" for a file the lesson does not have. */
  videoUrl: string;
  pdfUrl: string;
  now: Date;
}

/** Why a download did not end with the lesson stored. */
export type DownloadFailureKind = 'refused' | 'storageFull' | 'stopped' | 'failed';

export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    reason: string,
  ) {
    super(reason);
  }
}

type MediaKind = 'video' | 'pdf';

const PDF_TYPE = 'application/pdf';
/** What a server may label a file of either kind with. */
const GENERIC_TYPE = 'application/octet-stream';

const INDEX_FILE = 'downloads.json';

function learnerFolder(userId: number): string {
  return `learner-${userId}`;
}

function lessonFolder(userId: number, lessonId: number): string {
  return `${learnerFolder(userId)}/lesson-${lessonId}`;
}

/** The same type check as opening the file: a video for the player, a PDF for the viewer. */
function acceptsType(kind: MediaKind, contentType: string): boolean {
  if (contentType === GENERIC_TYPE) return true;
  return kind === 'video' ? contentType.startsWith('video/') : contentType === PDF_TYPE;
}

/** Bytes the stored files of the lessons take. */
export function storageUsed(lessons: readonly DownloadedLesson[]): number {
  return lessons.reduce((sum, lesson) => sum + (lesson.video?.size ?? 0) + (lesson.pdf?.size ?? 0), 0);
}

/**
 * The learner's downloaded lessons: fetching a lesson's video and notes into the device's offline
 * store, the record of what is stored (one index per learner, beside the files), the local addresses
 * to play them from, whether the server's copy changed, and removal. Every call names its learner:
 * one learner never sees another's files, and signing out removes them all.
 */
export class DownloadService {
  constructor(private readonly files: LessonFileStore) {}

  /** The learner's downloads, the newest first; a record that cannot be read counts as none. */
  async list(userId: number): Promise<DownloadedLesson[]> {
    if (userId < 1) return [];
    try {
      const text = await this.files.readText(`${learnerFolder(userId)}/${INDEX_FILE}`);
      if (text === null) return [];
      const index = decodeJson(text);
      if (!Array.isArray(index)) return [];
      return index.flatMap((record) => {
        const lesson = readLesson(record);
        return lesson ? [lesson] : [];
      });
    } catch (error) {
      debugLog(`DOWNLOADS READ ERROR = ${errorText(error)}`);
      return [];
    }
  }

  async find(userId: number, lessonId: number): Promise<DownloadedLesson | null> {
    return (await this.list(userId)).find((lesson) => lesson.lessonId === lessonId) ?? null;
  }

  async mediaOf(lesson: DownloadedLesson): Promise<LocalLessonMedia> {
    return {
      videoUrl: lesson.video ? await this.files.fileUrl(lesson.video.path) : null,
      pdfUrl: lesson.pdf ? await this.files.fileUrl(lesson.pdf.path) : null,
    };
  }

  /**
   * Fetches the lesson's notes, then its video, and records the lesson once both arrived whole.
   * `onProgress` gets the bytes so far and the whole (-1 while unknown).
   *
   * @throws DownloadFailure: `refused` for an address that may not be opened or a file of the wrong
   *   type, `storageFull`, `stopped` (the signal; a partial copy stays for the next attempt), `failed`.
   */
  async download(
    request: DownloadRequest,
    onProgress: (received: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<DownloadedLesson> {
    const sources = (
      [
        ['pdf', request.pdfUrl],
        ['video', request.videoUrl],
      ] as const
    ).filter(([, url]) => url !== '');
    if (sources.length === 0 || sources.some(([, url]) => !isAllowedUrl(url))) {
      throw new DownloadFailure('refused', 'Not a downloadable address.');
    }
    try {
      const remotes = await Promise.all(sources.map(([, url]) => this.files.probe(url)));
      if (sources.some(([kind], index) => !acceptsType(kind, remotes[index].contentType))) {
        throw new DownloadFailure('refused', 'Not a video or PDF file.');
      }
      const total = remotes.every((remote) => remote.size >= 0)
        ? remotes.reduce((sum, remote) => sum + remote.size, 0)
        : -1;
      const free = await this.files.freeSpace();
      if (free !== null && total > free) throw new StorageFullError();

      const folder = lessonFolder(request.userId, request.lessonId);
      const stored: Partial<Record<MediaKind, DownloadedFile>> = {};
      let before = 0;
      for (const [index, [kind, url]] of sources.entries()) {
        const path = `${folder}/${kind}`;
        const file = await this.files.fetch({
          url,
          path,
          signal,
          onProgress: (received) => onProgress(before + received, total),
        });
        before += file.size;
        stored[kind] = { path, source: url, size: file.size, etag: file.etag || remotes[index].etag };
      }
      const lesson: DownloadedLesson = {
        lessonId: request.lessonId,
        courseId: request.courseId,
        courseTitle: request.courseTitle,
        lessonTitle: request.lessonTitle,
        lesson: request.lesson,
        video: stored.video ?? null,
        pdf: stored.pdf ?? null,
        savedAt: request.now.toISOString(),
        outdated: false,
      };
      await this.update(request.userId, (lessons) => [
        lesson,
        ...lessons.filter((other) => other.lessonId !== lesson.lessonId),
      ]);
      return lesson;
    } catch (error) {
      throw await this.failure(request, error, signal);
    }
  }

  /** What a failed download leaves: a stopped one its partial copies, any other nothing new. */
  private async failure(
    request: DownloadRequest,
    error: unknown,
    signal: AbortSignal,
  ): Promise<DownloadFailure> {
    const stopped = signal.aborted || error instanceof FetchStoppedError;
    if (!stopped && !(await this.find(request.userId, request.lessonId))) {
      await this.files.remove(lessonFolder(request.userId, request.lessonId)).catch(() => undefined);
    }
    if (error instanceof DownloadFailure) return error;
    if (stopped) return new DownloadFailure('stopped', errorText(error));
    if (error instanceof StorageFullError) return new DownloadFailure('storageFull', errorText(error));
    return new DownloadFailure('failed', errorText(error));
  }

  /** A cancelled download keeps nothing of its own (an earlier copy of the lesson stays). */
  async discardPartial(userId: number, lessonId: number): Promise<void> {
    // With an earlier copy kept, its partial successor stays unseen until the next fetch replaces it.
    if (!(await this.find(userId, lessonId))) await this.files.remove(lessonFolder(userId, lessonId));
  }

  /**
   * Asks the server whether the stored files are still its files (same size and validator where it
   * says); a changed one marks the lesson outdated. Without an answer the mark stays as it was.
   */
  async checkOutdated(userId: number, lesson: DownloadedLesson): Promise<boolean> {
    if (lesson.outdated) return true;
    const files = [lesson.video, lesson.pdf].filter((file): file is DownloadedFile => file !== null);
    try {
      const remotes = await Promise.all(files.map((file) => this.files.probe(file.source)));
      const changed = files.some((file, index) => hasChanged(file, remotes[index]));
      if (changed) {
        await this.update(userId, (lessons) =>
          lessons.map((other) => (other.lessonId === lesson.lessonId ? { ...other, outdated: true } : other)),
        );
      }
      return changed;
    } catch (error) {
      debugLog(`DOWNLOAD CHECK ERROR = ${errorText(error)}`);
      return false;
    }
  }

  async remove(userId: number, lessonId: number): Promise<void> {
    await this.update(userId, (lessons) => lessons.filter((lesson) => lesson.lessonId !== lessonId));
    await this.files.remove(lessonFolder(userId, lessonId));
  }

  async removeAllOf(userId: number): Promise<void> {
    await this.files.remove(learnerFolder(userId));
  }

  /** Sign-out: every learner's downloads leave the device. */
  async clearDevice(): Promise<void> {
    await this.files.removeAll();
  }

  /** Opens a stored document (an address from `mediaOf`) outside the app. */
  openDocument(url: string): Promise<boolean> {
    return this.files.openDocument(url, PDF_TYPE);
  }

  private async update(
    userId: number,
    change: (lessons: DownloadedLesson[]) => DownloadedLesson[],
  ): Promise<void> {
    const lessons = change(await this.list(userId));
    await this.files.writeText(
      `${learnerFolder(userId)}/${INDEX_FILE}`,
      encodeJson(lessons.map(writeLesson)),
    );
  }
}

function hasChanged(file: DownloadedFile, remote: RemoteFile): boolean {
  if (remote.size >= 0 && remote.size !== file.size) return true;
  return remote.etag !== '' && file.etag !== '' && remote.etag !== file.etag;
}

function writeFile(file: DownloadedFile | null): JsonValue {
  return file && { path: file.path, source: file.source, size: file.size, etag: file.etag };
}

function writeLesson(lesson: DownloadedLesson): JsonObject {
  return {
    lesson_id: lesson.lessonId,
    course_id: lesson.courseId,
    course_title: lesson.courseTitle,
    lesson_title: lesson.lessonTitle,
    lesson: lesson.lesson,
    video: writeFile(lesson.video),
    pdf: writeFile(lesson.pdf),
    saved_at: lesson.savedAt,
    outdated: lesson.outdated,
  };
}

function readFile(value: JsonValue | undefined): DownloadedFile | null {
  if (!isJsonObject(value)) return null;
  const path = textForm(readKey(value, 'path'));
  if (path === '') return null;
  return {
    path,
    source: textForm(readKey(value, 'source')),
    size: intReading(readKey(value, 'size')),
    etag: textForm(readKey(value, 'etag')),
  };
}

function readLesson(record: JsonValue): DownloadedLesson | null {
  if (!isJsonObject(record)) return null;
  const lesson = readKey(record, 'lesson');
  const lessonId = intReading(readKey(record, 'lesson_id'));
  const video = readFile(record['video']);
  const pdf = readFile(record['pdf']);
  if (!isJsonObject(lesson) || lessonId < 1 || (!video && !pdf)) return null;
  return {
    lessonId,
    courseId: intReading(readKey(record, 'course_id')),
    courseTitle: textForm(readKey(record, 'course_title')),
    lessonTitle: textForm(readKey(record, 'lesson_title')),
    lesson,
    video,
    pdf,
    savedAt: textForm(readKey(record, 'saved_at')),
    outdated: isTrueValue(readKey(record, 'outdated')),
  };
}
