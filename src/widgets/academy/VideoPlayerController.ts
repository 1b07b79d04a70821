import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { VideoPlayback } from '@/platform/VideoPlayer';

export interface VideoPlayerState {
  initialized: boolean;
  playing: boolean;
  /** Width over height of the picture; 16:9 for the frame shown while the player initialises. */
  aspectRatio: number;
}

const ASPECT_RATIO_BEFORE_LOAD = 16 / 9;

/** The video panel's logic: one player for its address, initialised once, started only by the learner. */
export class VideoPlayerController extends Controller<VideoPlayerState> {
  private stopListening: (() => void) | undefined;

  constructor(readonly playback: VideoPlayback) {
    super({ initialized: false, playing: false, aspectRatio: ASPECT_RATIO_BEFORE_LOAD });
  }

  override mount(): void {
    this.stopListening = this.playback.onPlayingChange((playing) => this.setState({ playing }));
    void this.initialize();
  }

  /** Until this succeeds the panel shows a progress indicator; a failure keeps it there. */
  private async initialize(): Promise<void> {
    try {
      const { aspectRatio } = await this.playback.initialize();
      this.setState({ initialized: true, aspectRatio });
    } catch (error) {
      if (this.isActive) debugLog(`VIDEO PLAYER ERROR = ${errorText(error)}`);
    }
  }

  /** Pauses a playing video and plays a paused one. */
  togglePlayback(): void {
    if (!this.state.initialized) return;
    if (this.state.playing) {
      this.playback.pause();
    } else {
      this.playback.play();
    }
    this.setState({ playing: !this.state.playing });
  }

  /** The panel went away: the player is released. */
  override dispose(): void {
    super.dispose();
    this.stopListening?.();
    this.playback.release();
  }
}
