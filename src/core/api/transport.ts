import { errorText } from '@/core/errors';

/**
 * What both HTTP clients do around the wire: an optional time-out and readable failure reasons.
 */

/**
 * Runs `send` with an abort signal that fires after `timeoutMs` (no limit when undefined). The call
 * fails at the deadline even if the transport ignores the signal.
 *
 * @throws Error "The request timed out after N seconds." or "Network error: <reason>".
 */
export async function sendWithTimeout<T>(
  timeoutMs: number | undefined,
  send: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (timeoutMs === undefined) {
    return send(undefined).catch((error: unknown) => {
      throw transportError(error);
    });
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`The request timed out after ${timeoutMs / 1000} seconds.`));
      controller.abort();
    }, timeoutMs);
  });
  const answer = send(controller.signal).catch((error: unknown) => {
    throw transportError(error);
  });
  try {
    return await Promise.race([answer, deadline]);
  } finally {
    clearTimeout(timer);
    answer.catch(() => undefined);
  }
}

/** A transport failure (no connection, reset, name not found) as an error with a readable reason. */
export function transportError(error: unknown): Error {
  const reason = causeMessage(error);
  return new Error(/^network error$/i.test(reason) ? 'Network error' : `Network error: ${reason}`);
}

function causeMessage(error: unknown): string {
  // fetch in Node reports "fetch failed" and keeps the real reason (ECONNREFUSED …) as its cause.
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  return errorText(cause ?? error);
}
