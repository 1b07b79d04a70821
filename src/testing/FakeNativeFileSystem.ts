import type {
  NativeDownload,
  NativeDownloadAnswer,
  NativeDownloadRequest,
  NativeFileSystem,
} from '@/platform/nativeLessonStore';

/** How a scripted download ends: the server's answer, a failure, or a pause the test asks for. */
type Ending = { answer: NativeDownloadAnswer } | { error: Error };

/** One download the fake made: what it was asked, and the test's handle to end it. */
export class FakeDownload implements NativeDownload {
  started: 'start' | 'resume' | null = null;
  private settle: ((answer: NativeDownloadAnswer | undefined) => void) | null = null;
  private fail: ((error: Error) => void) | null = null;

  constructor(
    private readonly files: FakeNativeFileSystem,
    readonly request: NativeDownloadRequest,
  ) {}

  start(): Promise<NativeDownloadAnswer | undefined> {
    return this.run('start');
  }

  resume(): Promise<NativeDownloadAnswer | undefined> {
    return this.run('resume');
  }

  private run(how: 'start' | 'resume'): Promise<NativeDownloadAnswer | undefined> {
    this.started = how;
    return new Promise((resolve, reject) => {
      this.settle = resolve;
      this.fail = reject;
    });
  }

  /** Writes `bytes` more into the file and reports the progress. */
  receive(bytes: number, expected: number): void {
    const { fileUri, onProgress } = this.request;
    const written = (this.files.sizes.get(fileUri) ?? 0) + bytes;
    this.files.sizes.set(fileUri, written);
    onProgress(written, expected);
  }

  end(ending: Ending): void {
    if ('answer' in ending) this.settle?.(ending.answer);
    else this.fail?.(ending.error);
  }

  async pause(): Promise<string | undefined> {
    this.settle?.(undefined);
    return `resume-at-${this.files.sizes.get(this.request.fileUri) ?? 0}`;
  }
}

/**
 * A phone file system in memory: file sizes and texts by address, folders implied by their files,
 * and downloads that the test drives byte by byte. Free space is unlimited unless set.
 */
export class FakeNativeFileSystem implements NativeFileSystem {
  readonly documentDirectory = 'file:///documents/';
  readonly sizes = new Map<string, number>();
  readonly texts = new Map<string, string>();
  readonly downloads: FakeDownload[] = [];
  free = Number.MAX_SAFE_INTEGER;

  get lastDownload(): FakeDownload {
    const last = this.downloads.at(-1);
    if (!last) throw new Error('No download was made.');
    return last;
  }

  /** Every address that holds a file, in order. */
  get paths(): string[] {
    return [...new Set([...this.sizes.keys(), ...this.texts.keys()])].sort();
  }

  async sizeOf(uri: string): Promise<number | null> {
    return this.sizes.get(uri) ?? null;
  }

  async makeDirectory(): Promise<void> {}

  async remove(uri: string): Promise<void> {
    for (const map of [this.sizes, this.texts]) {
      for (const key of [...map.keys()])
        if (key === uri || key.startsWith(uri.endsWith('/') ? uri : `${uri}/`)) map.delete(key);
    }
  }

  async move(from: string, to: string): Promise<void> {
    const size = this.sizes.get(from);
    if (size === undefined) throw new Error(`No file at ${from}`);
    this.sizes.delete(from);
    this.sizes.set(to, size);
    const text = this.texts.get(from);
    this.texts.delete(from);
    if (text !== undefined) this.texts.set(to, text);
  }

  async readText(uri: string): Promise<string> {
    const text = this.texts.get(uri);
    if (text === undefined) throw new Error(`No file at ${uri}`);
    return text;
  }

  async writeText(uri: string, text: string): Promise<void> {
    this.texts.set(uri, text);
    this.sizes.set(uri, text.length);
  }

  async freeDiskStorage(): Promise<number> {
    return this.free;
  }

  createDownload(request: NativeDownloadRequest): NativeDownload {
    const download = new FakeDownload(this, request);
    this.downloads.push(download);
    return download;
  }
}
