/**
 * The one sink for diagnostic lines ("GET COURSE STATUS = 200"). In a development build they go to
 * the console; nothing in the app reads them.
 *
 * Callers never pass secrets: a line must not carry a one-time password, a password field or a whole
 * request body that holds one.
 */
type LineListener = (line: string) => void;

const listeners = new Set<LineListener>();

export function debugLog(line: string): void {
  listeners.forEach((listener) => listener(line));
  if (process.env.NODE_ENV === 'development') {
    console.log(line);
  }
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
