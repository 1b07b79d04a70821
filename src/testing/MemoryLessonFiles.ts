import {
  FetchStatusError,
  FetchStoppedError,
  type FileFetch,
  type LessonFileStore,
  type RemoteFile,
  StorageFullError,
  type StoredFile,
} from '@/platform/LessonFileStore';

/** A file the fake server holds: its size, validator and type. */
export interface ServedFile {
  size: number;
  etag?: string;
  contentType: string;
}

const CHUNKS = 4;

/**
 * An offline store in memory with a scripted server behind it: files are served by address, fetched
 * in a few chunks (with progress), and a test can hold a fetch half-way, fail it, or fill the device.
 */
export class MemoryLessonFiles implements LessonFileStore {
  readonly stored = new Map<string, string | number>();
  readonly served = new Map<string, ServedFile>();
  readonly fetched: string[] = [];
  readonly probed: string[] = [];
  readonly opened: string[] = [];
  free: number | null = null;
  /** The next fetch fails with this after its first chunk. */
  failNext: Error | null = null;
  private holding = false;
  private releaseHeld: (() => void) | null = null;

  serve(url: string, file: ServedFile): void {
    this.served.set(url, file);
  }

  /** Fetches stop half-way until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.releaseHeld?.();
    this.releaseHeld = null;
  }

  /** Paths stored under `folder`, the index included. */
  pathsUnder(folder: string): string[] {
    return [...this.stored.keys()].filter((path) => path.startsWith(`${folder}/`)).sort();
  }

  async fetch({ url, path, onProgress, signal }: FileFetch): Promise<StoredFile> {
    this.fetched.push(url);
    const file = this.served.get(url);
    if (!file) throw new FetchStatusError(404);
    const chunk = Math.ceil(file.size / CHUNKS);
    for (let received = chunk; ; received += chunk) {
      if (signal.aborted) throw new FetchStoppedError();
      onProgress(Math.min(received, file.size), file.size);
      const failure = this.failNext;
      this.failNext = null;
      if (failure) throw failure;
      if (received >= file.size) break;
      if (this.holding) await this.waitOrStop(signal);
    }
    if (this.free !== null && file.size > this.free) throw new StorageFullError();
    this.stored.set(path, file.size);
    return { size: file.size, etag: file.etag ?? '' };
  }

  private waitOrStop(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      this.releaseHeld = resolve;
      if (signal.aborted) resolve();
      signal.addEventListener('abort', () => resolve(), { once: true });
    });
  }

  async fileUrl(path: string): Promise<string | null> {
    return typeof this.stored.get(path) === 'number' ? `memory://${path}` : null;
  }

  async readText(path: string): Promise<string | null> {
    const value = this.stored.get(path);
    return typeof value === 'string' ? value : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.stored.set(path, text);
  }

  async remove(path: string): Promise<void> {
    for (const stored of [...this.stored.keys()]) {
      if (stored === path || stored.startsWith(`${path}/`)) this.stored.delete(stored);
    }
  }

  async removeAll(): Promise<void> {
    this.stored.clear();
  }

  async probe(url: string): Promise<RemoteFile> {
    this.probed.push(url);
    const file = this.served.get(url);
    if (!file) throw new FetchStatusError(404);
    return { size: file.size, etag: file.etag ?? '', contentType: file.contentType };
  }

  async freeSpace(): Promise<number | null> {
    return this.free;
  }

  async openDocument(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
