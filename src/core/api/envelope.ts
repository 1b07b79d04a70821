import { AppException } from '@/core/errors';
import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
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

/**
 * Decodes an answer's body that must be a JSON object.
 *
 * @throws InvalidJsonError when the body is not JSON, and `AppException(notObjectReason)`
 *   ("Invalid course response.") when it is JSON but not an object.
 */
export function decodeObject(body: string, notObjectReason: string): JsonObject {
  const answer = decodeJson(body);
  if (!isJsonObject(answer)) throw new AppException(notObjectReason);
  return answer;
}
