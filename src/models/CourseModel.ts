import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * One course of the catalogue, read strictly from its wire record: a record that does not fit makes
 * the reading fail rather than show a guessed value. Only a flag of exactly 1 means "yes".
 */
export class CourseModel {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly thumbnail: string,
    /** The price as the server wrote it (499, "499.00"), shown after "₹" unchanged. */
    readonly price: string,
    readonly isFree: number,
    readonly purchased: number,
  ) {
    Object.freeze(this);
  }

  /**
   * @throws Error naming the key when `id`, `is_free` or `purchased` is not an integer (missing, null,
   *   true/false, "1.0" included) or `title`, `description`, `thumbnail` is neither text nor missing/null.
   */
  static fromJson(record: JsonObject): CourseModel {
    return new CourseModel(
      requiredInteger(record, 'id'),
      optionalText(record, 'title'),
      optionalText(record, 'description'),
      optionalText(record, 'thumbnail'),
      textForm(readKey(record, 'price')),
      requiredInteger(record, 'is_free'),
      requiredInteger(record, 'purchased'),
    );
  }
}

/** The value's text form parsed as a decimal integer; anything else fails the whole record. */
function requiredInteger(record: JsonObject, key: string): number {
  const text = textForm(readKey(record, key));
  const number = Number(text);
  if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(number)) {
    throw new Error(`Invalid course record: "${key}" is not an integer (${text === '' ? 'missing' : text}).`);
  }
  return number;
}

function optionalText(record: JsonObject, key: string): string {
  const value = readKey(record, key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`Invalid course record: "${key}" is not text.`);
  return value;
}
