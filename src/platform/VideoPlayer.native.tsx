/*
 * Plays one network video on phones through an expo-video player, behind the VideoPlayback
 * contract. Creating the playback starts the load, initialize waits on the player's status, and
 * VideoPicture draws that same player. Listeners added while loading are collected in one list
 * that release empties, whereas the one from onPlayingChange is left to its caller to remove.
 */
import { createVideoPlayer, type VideoPlayer, type VideoSize, VideoView } from 'expo-video';

import type { VideoPictureProps, VideoPlayback } from './VideoPlayer';

const FALLBACK_ASPECT_RATIO = 16 / 9;

/** The phone's player: loads as soon as it is created, ready when the system player says so. */
class NativeVideoPlayback implements VideoPlayback {
  readonly player: VideoPlayer;
  private loadedSize: VideoSize | undefined;
  private readonly removers: (() => void)[] = [];

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    const sourceLoad = this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      this.loadedSize = availableVideoTracks[0]?.size;
    });
    this.removers.push(() => sourceLoad.remove());
  }

  initialize(): Promise<{ aspectRatio: number }> {
    return new Promise((resolve, reject) => {
      const settleOn = (status: VideoPlayer['status'], error?: { message: string }) => {
        if (status === 'readyToPlay') resolve({ aspectRatio: this.aspectRatio() });
        if (status === 'error') reject(new Error(error?.message ?? 'The video cannot be loaded.'));
      };
      const statusChange = this.player.addListener('statusChange', ({ status, error }) =>
        settleOn(status, error),
      );
      this.removers.push(() => statusChange.remove());
      // The player may have become ready or failed before the listener was added, and then no
      // further change need arrive, so the current status is checked as well. Settling a second
      // time has no effect on the promise.
      settleOn(this.player.status);
    });
  }

  private aspectRatio(): number {
    // The current track's size comes first, then that of the first track listed at source load;
    // with neither, or with a zero side, the fallback applies. A 1920 by 1080 track gives about
    // 1.78.
    const size = this.player.videoTrack?.size ?? this.loadedSize;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT_RATIO;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    const subscription = this.player.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => subscription.remove();
  }

  release(): void {
    // Taking the removers out of the list makes each run once, and the listeners are gone before
    // the player is released.
    this.removers.splice(0).forEach((remove) => remove());
    this.player.release();
  }
}

export function createVideoPlayback(url: string): VideoPlayback {
  return new NativeVideoPlayback(url);
}

export function VideoPicture({ playback, style }: VideoPictureProps) {
  if (!(playback instanceof NativeVideoPlayback)) return null;
  return <VideoView player={playback.player} nativeControls={false} contentFit="contain" style={style} />;
}
