/**
 * The one sink for diagnostic lines ("GET COURSE STATUS = 200"). In a development build they go to
 * the console; nothing in the app reads them.
 *
 * Callers never pass secrets: a line must not carry a one-time password, a password field or a whole
 * request body that holds one.
 */
type LineListener = (line: string) => void;

const listeners = new Set<LineListener>();

const toConsole = process.env.NODE_ENV === 'development';

/**
 * Writes one line. A line given as a function is built only when someone reads the log (a listener
 * or the development console), so large answer bodies are not copied into strings for nothing.
 */
export function debugLog(line: string | (() => string)): void {
  if (listeners.size === 0 && !toConsole) return;
  const text = typeof line === 'function' ? line() : line;
  listeners.forEach((listener) => listener(text));
  if (toConsole) console.log(text);
}

export interface CapturedDebugLog {
  /** Every line written since the capture began, in order. */
  readonly lines: string[];
  /** Stops capturing. */
  restore(): void;
}

/** For tests: collects the lines written from now on until `restore` is called. */
export function captureDebugLog(): CapturedDebugLog {
  const lines: string[] = [];
  const listener: LineListener = (line) => lines.push(line);
  listeners.add(listener);
  return { lines, restore: () => listeners.delete(listener) };
}
