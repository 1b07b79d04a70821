import type { VideoPlayback } from '@/platform/VideoPlayer';

/** A video player whose initialisation ends when the test says so; records what was asked of it. */
export class FakeVideoPlayback implements VideoPlayback {
  readonly calls: ('play' | 'pause' | 'release')[] = [];
  private readonly listeners = new Set<(playing: boolean) => void>();
  private finish:
    { resolve: (info: { aspectRatio: number }) => void; reject: (error: Error) => void } | undefined;
  private readonly ready = new Promise<{ aspectRatio: number }>((resolve, reject) => {
    this.finish = { resolve, reject };
  });

  constructor(readonly url: string) {}

  initialize(): Promise<{ aspectRatio: number }> {
    return this.ready;
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.calls.push('release');
  }

  /** Ends the initialisation: with the video's aspect ratio, or with a failure. */
  completeInitialization(outcome: { aspectRatio: number } | Error): void {
    if (outcome instanceof Error) this.finish?.reject(outcome);
    else this.finish?.resolve(outcome);
  }
  /** The player reports a change by itself, such as the end of the video. */
  reportPlaying(playing: boolean): void {
    this.listeners.forEach((listener) => listener(playing));
  }
}

/** The video player port as view tests replace it: every player made is a fake, kept in `created`. */
export interface FakeVideoPlayerModule {
  created: FakeVideoPlayback[];
  createVideoPlayback: (url: string) => FakeVideoPlayback;
  VideoPicture: () => null;
}

/**
 * For `jest.mock('@/platform/VideoPlayer', () => jest.requireActual('@/testing/FakeVideoPlayback').fakeVideoPlayerModule())`;
 * the test reads the players through `jest.requireMock<FakeVideoPlayerModule>('@/platform/VideoPlayer').created`.
 */
export function fakeVideoPlayerModule(): FakeVideoPlayerModule {
  const created: FakeVideoPlayback[] = [];
  return {
    created,
    createVideoPlayback: (url) => {
      const playback = new FakeVideoPlayback(url);
      created.push(playback);
      return playback;
    },
    VideoPicture: () => null,
  };
}
