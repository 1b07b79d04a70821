import type { JsonValue } from '@/core/json/JsonValue';

/** A configurable-client call answered with a status outside 200–299; it carries that answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    /** The answer's body: decoded JSON when it was labelled JSON and decodes, its text otherwise. */
    readonly data: JsonValue,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpError';
  }
}
