export type MessageTone = 'error' | 'success' | 'warning' | 'neutral';

export interface MessageOptions {
  tone?: MessageTone;
  /** How long the bar stays; 4 seconds unless a screen says otherwise. */
  durationMs?: number;
  /** A background a screen's design fixes for its bars, in place of the tone's own colour. */
  colour?: string;
}

/** Short messages at the bottom of the screen, shown one after the other. */
export interface MessageBar {
  show(text: string, options?: MessageOptions): void;
}

export const DEFAULT_MESSAGE_DURATION_MS = 4000;
