import { encodeJson } from './codec';
import { JsonDouble, type JsonObject, type JsonValue } from './JsonValue';

/** A value read from a JSON object: `undefined` stands for a missing key. */
export type JsonReading = JsonValue | undefined;

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isJsonObject(value: JsonReading): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** The value under `key` when `value` is an object that has that key of its own; otherwise missing. */
export function readKey(value: JsonReading, key: string): JsonReading {
  return isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

/**
 * The text form of a value: a text as sent; an integer as its digits (4999); a number written with a
 * fraction in its shortest decimal form with at least one fraction digit (4999.0, 4999.5); true/false;
 * an array or object as its JSON text. A missing value or null gives `fallback`.
 */
export function textForm(value: JsonReading, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !(value instanceof JsonDouble)) return encodeJson(value);
  return String(value);
}

/**
 * The integer reading: the text form parsed as a decimal integer (an optional sign, then digits and
 * nothing else, not even blanks). Anything else, a missing value and null read 0: 12 and "12" give 12;
 * 12.0, "12a", " 12", "" and null give 0.
 */
export function intReading(value: JsonReading): number {
  return parseWholeNumber(textForm(value));
}

/**
 * The whole-number rule: a JSON integer is taken as it is; any other value is turned into text and
 * parsed as a decimal integer, with a sign and surrounding white space allowed. A number with a
 * fraction part (even 1.0), a boolean, a missing value, null and unparsable text read 0.
 */
export function toInt(value: JsonReading): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'boolean' || value instanceof JsonDouble) return 0;
  return parseWholeNumber(textForm(value).trim());
}

/**
 * The truth rule: yes for the boolean true, a number equal to 1 (1 or 1.0), or a value whose text
 * form, trimmed and in lower case, is "1" or "true". Everything else, missing and null included, is no.
 */
export function isTrueValue(value: JsonReading): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (value instanceof JsonDouble) return value.value === 1;
  const text = textForm(value).trim().toLowerCase();
  return text === '1' || text === 'true';
}

/**
 * The text form parsed as a decimal number (33.333, "33.333", 140, "1e2"); null when it is not one
 * (a missing value, null, a boolean, blanks around the digits, "NaN").
 */
export function decimalReading(value: JsonReading): number | null {
  const text = textForm(value);
  if (!DECIMAL_NUMBER.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function parseWholeNumber(text: string): number {
  if (!DECIMAL_INTEGER.test(text)) return 0;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : 0;
}
