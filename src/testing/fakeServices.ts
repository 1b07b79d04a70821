import type { AppContext } from '@/contracts/AppContext';
import type { AppNavigator, ClosedScreen } from '@/contracts/AppNavigator';
import type { Clock } from '@/contracts/Clock';
import type { MessageOptions } from '@/contracts/MessageBar';
import type { DialogRequest, Overlays, SheetRequest } from '@/contracts/Overlays';
import type { ParamsArg, ResultOf, ScreenName } from '@/contracts/ScreenMap';
import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import type { AppVisibility } from '@/platform/appVisibility';
import type { ImagePicker, ImageRequest } from '@/platform/imagePicker';
import type { PickedFile } from '@/platform/PickedFile';
import type { ShareOutcome, ShareSheet } from '@/platform/share';
import type { PendingOpen, UrlLauncher } from '@/platform/urlLauncher';
import { DownloadService } from '@/services/DownloadService';
import { SessionService, type SessionStore } from '@/services/SessionService';
import { SignInRoad } from '@/services/SignInRoad';

import { MemoryLessonFiles } from './MemoryLessonFiles';
import { unscriptedHttp } from './scriptedFetch';

export type NavigationCall =
  | { kind: 'push' | 'replace' | 'resetTo'; screen: ScreenName; params: object | undefined }
  | { kind: 'replaceFrom'; among: readonly ScreenName[]; screen: ScreenName; params: object | undefined }
  | { kind: 'pop'; result: unknown };

/**
 * A navigator that records every call. By default a pushed screen closes right away with what the
 * test queued (undefined otherwise); with `holdPushes()` it stays open until `closeTop`. Like the
 * real stack, a push while one is open opens nothing and resolves with null.
 */
export class FakeNavigator implements AppNavigator {
  readonly calls: NavigationCall[] = [];
  /** Pushes that opened nothing because a screen pushed before was still open. */
  readonly refused: ScreenName[] = [];
  private readonly pushResults: unknown[] = [];
  private holding = false;
  private openScreen: ((result: unknown) => void) | null = null;

  /** The result the next push resolves with, as if the pushed screen had popped it. */
  answerNextPush(result: unknown): void {
    this.pushResults.push(result);
  }

  /** Pushed screens stay open until `closeTop`. */
  holdPushes(): void {
    this.holding = true;
  }

  /** Closes the screen held open, handing `result` to its opener. */
  closeTop(result?: unknown): void {
    const close = this.openScreen;
    this.openScreen = null;
    close?.(result);
  }

  get pushedScreens(): ScreenName[] {
    return this.calls.flatMap((call) => (call.kind === 'push' ? [call.screen] : []));
  }

  push<K extends ScreenName>(
    screen: K,
    ...[params]: ParamsArg<K>
  ): Promise<ClosedScreen<ResultOf<K>> | null> {
    if (this.openScreen) {
      this.refused.push(screen);
      return Promise.resolve(null);
    }
    this.calls.push({ kind: 'push', screen, params });
    const closed = new Promise<ClosedScreen<ResultOf<K>>>((resolve) => {
      this.openScreen = (result) => resolve({ result: result as ResultOf<K> | undefined });
    });
    // Without holding, the screen closes in the next microtask: a push in the same tap is still refused.
    if (!this.holding) void Promise.resolve().then(() => this.closeTop(this.pushResults.shift()));
    return closed;
  }
  replace<K extends ScreenName>(screen: K, ...[params]: ParamsArg<K>): void {
    this.calls.push({ kind: 'replace', screen, params });
  }
  resetTo<K extends ScreenName>(screen: K, ...[params]: ParamsArg<K>): void {
    this.calls.push({ kind: 'resetTo', screen, params });
  }
  replaceFrom<K extends ScreenName>(
    among: readonly ScreenName[],
    screen: K,
    ...[params]: ParamsArg<K>
  ): void {
    this.calls.push({ kind: 'replaceFrom', among, screen, params });
  }
  pop(result?: unknown): void {
    this.calls.push({ kind: 'pop', result });
  }
}

export class FakeMessageBar {
  readonly shown: ({ text: string } & MessageOptions)[] = [];
  show(text: string, options: MessageOptions = {}): void {
    this.shown.push({ text, ...options });
  }
  get texts(): string[] {
    return this.shown.map((message) => message.text);
  }
  get last() {
    return this.shown[this.shown.length - 1];
  }
}

type Opened =
  { kind: 'dialog'; request: DialogRequest<unknown> } | { kind: 'sheet'; request: SheetRequest<unknown> };

/** Records dialogs and sheets; each stays open until the test answers it. */
export class FakeOverlays implements Overlays {
  readonly opened: Opened[] = [];
  private readonly waiting: ((result: unknown) => void)[] = [];

  dialog<R>(request: DialogRequest<R>): Promise<R | undefined> {
    this.opened.push({ kind: 'dialog', request: request as DialogRequest<unknown> });
    return new Promise((resolve) => this.waiting.push(resolve as (result: unknown) => void));
  }
  sheet<R>(request: SheetRequest<R>): Promise<R | undefined> {
    this.opened.push({ kind: 'sheet', request: request as SheetRequest<unknown> });
    return new Promise((resolve) => this.waiting.push(resolve as (result: unknown) => void));
  }
  /** Closes the oldest open overlay with `result`. */
  answer(result?: unknown): void {
    this.waiting.shift()?.(result);
  }
}

/** A launcher that records what it opened; `canOpenAnswer` false refuses every address. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Openings started ahead of their address (`openLater`), in order, and what became of each. */
  readonly prepared: ('waiting' | 'opened' | 'cancelled')[] = [];
  constructor(public canOpenAnswer = true) {}
  async canOpen(_url: string): Promise<boolean> {
    return this.canOpenAnswer;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpenAnswer;
  }
  openLater(): PendingOpen {
    const index = this.prepared.push('waiting') - 1;
    return {
      open: (url) => {
        this.prepared[index] = 'opened';
        return this.open(url);
      },
      cancel: () => {
        this.prepared[index] = 'cancelled';
      },
    };
  }
}

/** A gallery that answers with the pictures the test queued (nothing chosen once they are used up). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageRequest[] = [];
  private readonly answers: (PickedFile | null)[] = [];
  answerNext(file: PickedFile | null): void {
    this.answers.push(file);
  }
  async pickFromGallery(request: ImageRequest): Promise<PickedFile | null> {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}

/** A share sheet that records every text it was handed and ends as the test says. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

/** The app's visibility, turned visible again when the test says so. */
export class FakeAppVisibility implements AppVisibility {
  private readonly listeners = new Set<() => void>();
  get watching(): number {
    return this.listeners.size;
  }
  onVisible(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
  /** The learner comes back to the app. */
  showAgain(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A clock whose delays end when the test says so (or at once with `instant`). */
export class FakeClock implements Clock {
  readonly delays: number[] = [];
  private readonly timers: (() => void)[] = [];
  constructor(
    private current = new Date('2026-12-19T09:00:00'),
    private readonly instant = false,
  ) {}
  now(): Date {
    return this.current;
  }
  set(date: Date): void {
    this.current = date;
  }
  delay(ms: number): Promise<void> {
    this.delays.push(ms);
    if (this.instant) return Promise.resolve();
    return new Promise((resolve) => this.timers.push(resolve));
  }
  /** Ends every running delay. */
  elapse(): void {
    this.timers.splice(0).forEach((end) => end());
  }
}

/**
 * Fakes of every service; replace a piece by assigning another fake before handing them over. The
 * clients reach no server until a test hands over scripted ones (`serverClients`, `scriptedHttp`).
 */
export function fakeServices() {
  const services = {
    navigator: new FakeNavigator(),
    messages: new FakeMessageBar(),
    overlays: new FakeOverlays(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    share: new FakeShareSheet(),
    appVisibility: new FakeAppVisibility(),
    clock: new FakeClock(undefined, true),
    http: unscriptedHttp(),
    createHttpClient: () => new ConfigurableHttpClient(),
    session: SessionService as SessionStore,
    downloads: new DownloadService(new MemoryLessonFiles()),
  };
  // The real road to sign-in, over these fakes (read when a session ends, so replaced fakes count).
  return Object.assign(services, { sessionEnd: new SignInRoad().forScreen(services) }) satisfies AppContext;
}
