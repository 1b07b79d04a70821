/**
 * A failure the app raises itself with a reason ("Invalid course response."). Its text is
 * "Exception: " followed by the reason, which screens show after their own prefix or strip first.
 */
export class AppException extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'Exception';
  }

  get reason(): string {
    return this.message;
  }
}

/**
 * The text of any thrown value: "Exception: <reason>" for an `AppException`, the message of any other
 * error (a transport failure's readable reason), a thrown text as it is.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return `Exception: ${error.message}`;
  // Not `instanceof Error`: errors made by the platform (fetch, timers) may come from another realm.
  if (isErrorLike(error)) return error.message || error.name || String(error);
  return String(error);
}

function isErrorLike(value: unknown): value is { message: string; name?: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

/** The text with its first "Exception: " removed, as shown by screens that hide that word. */
export function stripException(text: string): string {
  return text.replace('Exception: ', '');
}
