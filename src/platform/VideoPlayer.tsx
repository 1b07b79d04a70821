import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The video player port: one player for one network address, over expo-video.
 *
 * This file is the shared contract and the browser's version; phones use VideoPlayer.native.tsx.
 * A player never starts by itself and shows no controls of its own.
 */
export interface VideoPlayback {
  /** Resolves once the video can be shown and played, with its picture's width over height. */
  initialize(): Promise<{ aspectRatio: number }>;
  play(): void;
  pause(): void;
  /** Tells `listener` whenever playback starts or stops (also at the end of the video). */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** Stops the player and frees it; it is not used again. */
  release(): void;
}

export interface VideoPictureProps {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
}

const HAVE_METADATA = 1;

/** The browser's player: a <video> element, ready once it knows the video's size. */
class BrowserVideoPlayback implements VideoPlayback {
  readonly player: VideoPlayer;
  private readonly ready: Promise<{ aspectRatio: number }>;
  private settle:
    { resolve: (info: { aspectRatio: number }) => void; reject: (error: Error) => void } | undefined;
  private element: HTMLVideoElement | null = null;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.ready = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.ready.catch(() => undefined);
  }

  initialize(): Promise<{ aspectRatio: number }> {
    return this.ready;
  }

  /** Called by the picture once its <video> element exists: the element loads the video. */
  attach(element: HTMLVideoElement): void {
    this.element = element;
    const whenKnown = () => {
      if (element.videoWidth > 0 && element.videoHeight > 0) {
        this.settle?.resolve({ aspectRatio: element.videoWidth / element.videoHeight });
      }
    };
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', whenKnown);
    element.addEventListener('error', () =>
      this.settle?.reject(new Error(element.error?.message || 'The video cannot be loaded.')),
    );
    if (element.readyState >= HAVE_METADATA) whenKnown();
  }

  play(): void {
    // The element's own play() reports a refusal (autoplay policy, a failed load) as a rejected promise.
    this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    const subscription = this.player.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => subscription.remove();
  }

  release(): void {
    this.element?.pause();
    this.element = null;
    this.settle?.reject(new Error('The player was released.'));
    this.player.release();
  }
}

export function createVideoPlayback(url: string): VideoPlayback {
  return new BrowserVideoPlayback(url);
}

/** The player's picture. In the browser it must be on the page for the video to load. */
export function VideoPicture({ playback, style }: VideoPictureProps) {
  const view = useRef<VideoView>(null);
  const player = playback instanceof BrowserVideoPlayback ? playback : null;
  useEffect(() => {
    const element: unknown = view.current?.nativeRef.current;
    if (player && typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement)
      player.attach(element);
  }, [player]);
  if (!player) return null;
  return (
    <VideoView ref={view} player={player.player} nativeControls={false} contentFit="contain" style={style} />
  );
}
