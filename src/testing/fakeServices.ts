import type { ImagePicker, ImageRequest } from '@/platform/imagePicker';
import type { PickedFile } from '@/platform/PickedFile';
import type { ShareOutcome, ShareSheet } from '@/platform/share';
import type { AppServices } from '@/ui/AppServices';
import type { Clock } from '@/ui/Clock';
import type { MessageOptions } from '@/ui/messages/MessageBar';
import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import type { DialogRequest, Overlays, SheetRequest } from '@/ui/overlays/Overlays';

export type NavigationCall =
  | { kind: 'push' | 'replace' | 'resetTo'; screen: string; params: object | undefined }
  | { kind: 'pop'; result: unknown };

/** A navigator that records every call; `push` resolves with what the test queued (undefined by default). */
export class FakeNavigator implements AppNavigator {
  readonly calls: NavigationCall[] = [];
  private readonly pushResults: unknown[] = [];

  /** The result the next push resolves with, as if the pushed screen had popped it. */
  answerNextPush(result: unknown): void {
    this.pushResults.push(result);
  }

  push<R>(screen: string, params?: object): Promise<R | undefined> {
    this.calls.push({ kind: 'push', screen, params });
    return Promise.resolve(this.pushResults.shift() as R | undefined);
  }
  replace(screen: string, params?: object): void {
    this.calls.push({ kind: 'replace', screen, params });
  }
  resetTo(screen: string, params?: object): void {
    this.calls.push({ kind: 'resetTo', screen, params });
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

export class FakeUrlLauncher {
  readonly opened: string[] = [];
  constructor(public canOpenAnswer = true) {}
  async canOpen(_url: string): Promise<boolean> {
    return this.canOpenAnswer;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpenAnswer;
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

/** Fakes of every service; replace a piece by assigning another fake before handing them over. */
export function fakeServices() {
  const services = {
    navigator: new FakeNavigator(),
    messages: new FakeMessageBar(),
    overlays: new FakeOverlays(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    share: new FakeShareSheet(),
    clock: new FakeClock(undefined, true),
  };
  return services satisfies AppServices;
}
