import { messageColors } from '@/core/theme';

export type MessageTone = 'error' | 'success' | 'warning' | 'neutral';

export interface MessageOptions {
  tone?: MessageTone;
  /** How long the bar stays; 4 seconds unless a screen says otherwise. */
  durationMs?: number;
}

/** Short messages at the bottom of the screen. */
export interface MessageBar {
  show(text: string, options?: MessageOptions): void;
}

export const DEFAULT_MESSAGE_DURATION_MS = 4000;

/** Red for failures, green for success, orange for the purchase note; neutral keeps the default colour. */
export const MESSAGE_COLOURS: Record<Exclude<MessageTone, 'neutral'>, string> = {
  error: messageColors.error,
  success: messageColors.success,
  warning: messageColors.warning,
};
