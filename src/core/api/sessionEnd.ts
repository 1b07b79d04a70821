import type { JsonValue } from '@/core/json/JsonValue';
import { isJsonObject, readKey } from '@/core/json/readers';

import { isSuccess } from './envelope';

/** Whose session the server ended: the learner's, or the back office's. */
export type SessionKind = 'learner' | 'admin';

/** The server's refusal of a request whose session has ended, with its own words. */
export interface EndedSession {
  kind: SessionKind;
  message: string;
}

/**
 * Where a session-ended answer leads. Each request takes a mark when it is sent; the first ended
 * answer of a mark leads to the sign-in screen, and the other requests that were in flight with it
 * (their answers carry the same, now old, mark) lead nowhere.
 */
export interface SessionEnd {
  mark(): number;
  ended(mark: number, session: EndedSession): void;
}

const ENDED_MESSAGES: ReadonlyMap<string, SessionKind> = new Map([
  ['Please sign in again.', 'learner'],
  ['Admin login required.', 'admin'],
]);

/** A 401 refusal whose message says the learner's or the administrator's session is over; else null. */
export function endedSessionOf(status: number, body: () => JsonValue): EndedSession | null {
  if (status !== 401) return null;
  let answer: JsonValue;
  try {
    answer = body();
  } catch {
    return null;
  }
  if (!isJsonObject(answer) || isSuccess(answer)) return null;
  const message = readKey(answer, 'message');
  if (typeof message !== 'string') return null;
  const kind = ENDED_MESSAGES.get(message);
  return kind === undefined ? null : { kind, message };
}
