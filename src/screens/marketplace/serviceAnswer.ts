import type { ApiAnswer } from '@/core/api/academyCall';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { AppException } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { isJsonObject } from '@/core/json/readers';

/** What a marketplace call fails with at each step of judging its answer. */
export interface AnswerReasons {
  /** Followed by the status when it is not 200 ("Server Error: "). */
  statusPrefix: string;
  /** The body is not JSON or not a JSON object. */
  notObject: string;
  /** `success` is not true and there is no `message`. */
  failed: string;
}

/**
 * The envelope of a marketplace answer, judged in order: status 200 only, a JSON object, `success`
 * exactly true (otherwise the server's `message`).
 *
 * @throws AppException with the reason of the first step that fails.
 */
export function successfulEnvelope(answer: ApiAnswer, reasons: AnswerReasons): JsonObject {
  if (answer.status !== 200) throw new AppException(`${reasons.statusPrefix}${answer.status}`);
  let body;
  try {
    body = answer.body;
  } catch {
    throw new AppException(reasons.notObject);
  }
  if (!isJsonObject(body)) throw new AppException(reasons.notObject);
  if (!isSuccess(body)) throw new AppException(messageOf(body, reasons.failed));
  return body;
}
