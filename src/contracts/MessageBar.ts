export type MessageTone = 'error' | 'success' | 'warning' | 'neutral';

/**
 * The colour set a bar's tone is drawn from: the app's own, or the brighter green and red that the
 * back office's live class screens give their bars.
 */
export type MessageShade = 'standard' | 'bright';

export interface MessageOptions {
  tone?: MessageTone;
  /** How long the bar stays; 4 seconds unless a screen says otherwise. */
  durationMs?: number;
  /** The tone's colour set; the standard one unless a screen's design asks for another. */
  shade?: MessageShade;
}

/** Short messages at the bottom of the screen, shown one after the other. */
export interface MessageBar {
  show(text: string, options?: MessageOptions): void;
}

export const DEFAULT_MESSAGE_DURATION_MS = 4000;
