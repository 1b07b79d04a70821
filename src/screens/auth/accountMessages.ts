import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { MessageBar } from '@/ui/messages/MessageBar';

/** Shown for a failed answer that carries no "message" of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * A call of an account screen that ended without an answer to read (no connection, a body that is
 * not JSON, a record that could not be stored): one debug line under `label`, and a short red bar
 * while the screen is still shown.
 */
export function reportCallFailure(
  screen: { messages: MessageBar; isShown: boolean },
  label: string,
  error: unknown,
): void {
  const text = errorText(error);
  debugLog(`${label} ERROR = ${text}`);
  if (screen.isShown) screen.messages.show(`${SOMETHING_WENT_WRONG}: ${text}`, { tone: 'error' });
}
