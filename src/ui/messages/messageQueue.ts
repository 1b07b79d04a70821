import {
  DEFAULT_MESSAGE_DURATION_MS,
  type MessageOptions,
  type MessageShade,
  type MessageTone,
} from '@/contracts/MessageBar';

export interface QueuedMessage {
  id: number;
  text: string;
  tone: MessageTone;
  durationMs: number;
  shade: MessageShade;
  /** Counts the repeats of the bar on screen: each one starts its time again. */
  shownCount: number;
}

/**
 * The bars waiting to be seen, first on screen. A message equal to one already waiting is not queued
 * twice; equal to the one on screen, it starts that bar's time again.
 */
export function enqueue(queue: readonly QueuedMessage[], id: number, text: string, options: MessageOptions) {
  const tone = options.tone ?? 'neutral';
  const same = (message: QueuedMessage) => message.text === text && message.tone === tone;
  const [current, ...waiting] = queue;
  if (current && same(current)) return [{ ...current, shownCount: current.shownCount + 1 }, ...waiting];
  if (waiting.some(same)) return queue;
  return [
    ...queue,
    {
      id,
      text,
      tone,
      durationMs: options.durationMs ?? DEFAULT_MESSAGE_DURATION_MS,
      shade: options.shade ?? 'standard',
      shownCount: 1,
    },
  ];
}

/** The queue without the bar `id` (its time ended or it was dismissed). */
export function withoutMessage(queue: readonly QueuedMessage[], id: number) {
  return queue.some((message) => message.id === id) ? queue.filter((message) => message.id !== id) : queue;
}
