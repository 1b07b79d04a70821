import { AppException } from '@/core/errors';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { isJsonObject, type JsonReading, readKey, textForm } from '@/core/json/readers';

/**
 * The response envelope every academy endpoint answers with: a JSON object whose "success" decides
 * the outcome and whose "message" is the text shown on failure.
 */

/** Success only when the answer is an object whose "success" is the JSON value true (not 1, not "true"). */
export function isSuccess(answer: JsonReading): boolean {
  return readKey(answer, 'success') === true;
}

/** The answer's "message" in its text form, or `fallback` when it is missing or null. */
export function messageOf(answer: JsonReading, fallback: string): string {
  return textForm(readKey(answer, 'message'), fallback);
}

/** An answer as the API layer hands it over: reading `body` throws when it is not JSON. */
export interface DecodedAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

/**
 * The body of an answer that must be a JSON object.
 *
 * @throws InvalidJsonError when the body is not JSON, and `AppException(notObjectReason)`
 *   ("Invalid course response.") when it is JSON but not an object.
 */
export function objectBody(answer: DecodedAnswer, notObjectReason: string): JsonObject {
  const body = answer.body;
  if (!isJsonObject(body)) throw new AppException(notObjectReason);
  return body;
}

/** How one call judges its answer; a step whose rule is left out is not taken. */
export interface EnvelopeRules {
  /** Only status 200 is accepted: another fails with this text followed by the status ("Server Error: "). */
  statusPrefix?: string;
  /** The body must be a JSON object, else the call fails with this reason. */
  notObject?: string;
  /** A body that is not JSON fails with this reason instead of its decoding error. */
  notJson?: string;
  /** A refusal fails with its "message", or with this text when it has none. */
  refused: string;
}

/**
 * The envelope of a successful answer, judged in the order every call takes: the status (when the
 * call requires 200), the decoding, the object shape, then "success" exactly true.
 *
 * @throws AppException with the reason of the first step that fails (InvalidJsonError for a body
 *   that is not JSON, unless `notJson` names a reason).
 */
export function successfulEnvelope(answer: DecodedAnswer, rules: EnvelopeRules): JsonObject {
  if (rules.statusPrefix !== undefined && answer.status !== 200) {
    throw new AppException(`${rules.statusPrefix}${answer.status}`);
  }
  const body = rules.notJson === undefined ? answer.body : bodyOr(answer, rules.notJson);
  if (rules.notObject !== undefined && !isJsonObject(body)) throw new AppException(rules.notObject);
  if (!isSuccess(body) || !isJsonObject(body)) throw new AppException(messageOf(body, rules.refused));
  return body;
}

function bodyOr(answer: DecodedAnswer, notJson: string): JsonValue {
  try {
    return answer.body;
  } catch {
    throw new AppException(notJson);
  }
}
