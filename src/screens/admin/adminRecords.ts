import type { ApiAnswer } from '@/core/api/academyCall';
import { objectBody } from '@/core/api/envelope';
import { prefixedMediaUrl } from '@/core/api/media';
import { JsonDouble, type JsonObject, type JsonValue } from '@/core/json/JsonValue';
import { isJsonObject, type JsonReading, readKey, textForm } from '@/core/json/readers';

/**
 * How the back office reads the server's course and lesson records and its answers. These readings
 * are narrower than the learner screens' truth rule: only the number 1 means free.
 */

const NOT_AN_OBJECT = 'Invalid server response.';

/** Free only when the value is the number 1 (1 or 1.0); "1" and true are not free here. */
export function isNumberOne(value: JsonReading): boolean {
  if (typeof value === 'number') return value === 1;
  return value instanceof JsonDouble && value.value === 1;
}

/** The record's `id` when it is a whole JSON number; null otherwise (its card then offers no action). */
export function recordId(record: JsonObject): number | null {
  const id = readKey(record, 'id');
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** A key's text form; `fallback` ("" unless given) when it is missing or null. */
export function recordText(record: JsonObject, key: string, fallback = ''): string {
  return textForm(readKey(record, key), fallback);
}

/** A text key, or "" when it is missing or not text (a link that is not text opens nothing). */
export function recordTextOnly(record: JsonObject, key: string): string {
  const value = readKey(record, key);
  return typeof value === 'string' ? value : '';
}

/** What a course card and a lesson card read alike. */
export interface CardBasics {
  /** Null when the record's id is not a whole number: the card then offers no action. */
  id: number | null;
  title: string;
  free: boolean;
  pictureUrl: string;
}

/** The id, the title's text form, the free mark (the number 1) and the `thumbnail`'s media address. */
export function cardBasics(record: JsonObject): CardBasics {
  return {
    id: recordId(record),
    title: recordText(record, 'title'),
    free: isNumberOne(readKey(record, 'is_free')),
    pictureUrl: prefixedMediaUrl(recordTextOnly(record, 'thumbnail')),
  };
}

/** @throws InvalidJsonError or AppException when the body is not a JSON object. */
export function decodeAnswer(answer: ApiAnswer): JsonObject {
  return objectBody(answer, NOT_AN_OBJECT);
}

/** Shown when a refusal comes without a text "message". */
export const NO_MESSAGE = 'The server gave no message.';

/** The answer's "message" when it is text, else null. */
export function answerMessage(answer: JsonValue): string | null {
  const message = readKey(answer, 'message');
  return typeof message === 'string' ? message : null;
}

/** The record list under `key` (entries that are not objects are left out). @throws Error when it is not a list. */
export function recordList(answer: JsonObject, key: string): JsonObject[] {
  const list = readKey(answer, key);
  if (!Array.isArray(list)) throw new Error(`The server's answer has no "${key}" list.`);
  return list.filter(isJsonObject);
}

/** A text payload of a successful answer ("image", "video", "pdf"). @throws Error when it is not text. */
export function answerText(answer: JsonValue, key: string): string {
  const value = readKey(answer, key);
  if (typeof value !== 'string') throw new Error(`The server's answer has no "${key}".`);
  return value;
}

/** An editor field filled from the record being edited: the key's text form, "" when creating. */
export function formText(record: JsonObject | undefined, key: string): string {
  return record ? recordText(record, key) : '';
}

/** An editor's free switch: on when creating, else on exactly when `is_free` is the number 1. */
export function formFree(record: JsonObject | undefined): boolean {
  return record ? isNumberOne(readKey(record, 'is_free')) : true;
}

/** An editor's picture path: the record's `thumbnail` when it is text, "" otherwise or when creating. */
export function formPicture(record: JsonObject | undefined): string {
  return record ? recordTextOnly(record, 'thumbnail') : '';
}
