import { RequestError } from './RequestError';

/** The fields of a JSON body, a query string, a form or the text parts of a multipart body. */
export type Fields = Record<string, unknown>;

/** True for one JSON object (not an array, not null). */
export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the value is one of the choices, as the same text or number. */
export function isOneOf<T extends string | number>(choices: readonly T[], value: unknown): value is T {
  return choices.some((choice) => choice === value);
}

function invalid(key: string, message = `Missing or invalid ${key}.`): RequestError {
  return new RequestError(message);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The request's body or query as fields; refuses anything that is not one object. */
export function fieldsOf(value: unknown): Fields {
  if (!isFields(value)) throw new RequestError('Invalid request body.');
  return value;
}

/** A whole number sent as a JSON number (ids and counts in JSON bodies). */
export function jsonInt(fields: Fields, key: string): number {
  const value = fields[key];
  if (!isWholeNumber(value)) throw invalid(key);
  return value;
}

/** A positive id sent as a JSON number; refused with `message` when it is anything else. */
export function jsonId(fields: Fields, key: string, message?: string): number {
  const value = fields[key];
  if (!isWholeNumber(value) || value <= 0) throw invalid(key, message);
  return value;
}

/** A whole number sent as decimal text (query strings, form and multipart fields). */
export function textInt(fields: Fields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'string' || !/^\s*-?\d{1,15}\s*$/.test(value)) throw invalid(key);
  return Number(value.trim());
}

/** A positive id sent as decimal text. */
export function textId(fields: Fields, key: string): number {
  const value = textInt(fields, key);
  if (value <= 0) throw invalid(key);
  return value;
}

/** A text field that must be present (it may be empty). */
export function requiredText(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

/** A text field that may be missing or null (then `undefined`); any other non-text is refused. */
export function optionalText(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

/** An optional text field without its surrounding blanks; "" when it is missing or null. */
export function trimmedText(fields: Fields, key: string): string {
  return (optionalText(fields, key) ?? '').trim();
}
