import { parse, stringify } from 'lossless-json';

import { JsonDouble, type JsonValue } from './JsonValue';

/** The text given to `decodeJson` is not JSON (or holds an integer too large to read exactly). */
export class InvalidJsonError extends Error {
  constructor(reason: string) {
    super(`Invalid JSON: ${reason}`);
    this.name = 'InvalidJsonError';
  }
}

/**
 * Decodes JSON text into the app's model: integer literals become plain numbers, literals with a
 * fraction or an exponent become `JsonDouble`. A repeated key keeps its last value.
 *
 * An integer literal that a JavaScript number cannot hold exactly (beyond ±9007199254740991) is
 * refused rather than rounded: the whole text fails to decode, so no id ever changes silently.
 *
 * @throws InvalidJsonError ("Invalid JSON: <reason>") for text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (error) {
    throw new InvalidJsonError(error instanceof Error ? error.message : String(error));
  }
}

function parseNumber(literal: string): number | JsonDouble {
  if (/[.eE]/.test(literal)) return new JsonDouble(literal);
  const value = Number(literal);
  if (!Number.isSafeInteger(value)) {
    throw new Error(`the integer ${literal} is too large to read exactly`);
  }
  return value;
}

const numberWriters = [
  {
    test: (value: unknown) => value instanceof JsonDouble,
    stringify: (value: unknown) => (value as JsonDouble).literal,
  },
  {
    test: (value: unknown) => typeof value === 'number' && !Number.isFinite(value),
    stringify: (value: unknown) => {
      throw new Error(`Cannot write ${String(value)} as JSON`);
    },
  },
];

/**
 * Writes a value as JSON text. A `JsonDouble` keeps its literal (`15000.0` stays `15000.0`); plain
 * numbers are written as JavaScript writes them (15000, 1.5).
 *
 * @throws Error for NaN or an infinite number, which JSON cannot carry.
 */
export function encodeJson(value: JsonValue): string {
  return stringify(value, null, undefined, numberWriters) as string;
}
