/**
 * The app's model of a decoded JSON value.
 *
 * The academy server's answers are read by rules that tell `1` from `1.0`, so a number literal keeps
 * its kind: a plain `number` is an integer literal (`12`), a `JsonDouble` is a literal written with a
 * fraction or an exponent (`12.0`, `1.5`, `1e3`).
 */
export type JsonValue = null | boolean | number | JsonDouble | string | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

const JSON_NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON number written with a fraction or an exponent, kept as written together with its value. */
export class JsonDouble {
  /** The literal exactly as it appears (or will appear) in the JSON text, e.g. "15000.0". */
  readonly literal: string;
  readonly value: number;

  /** @throws Error when `literal` is not a JSON number literal (it is written into JSON text as it is). */
  constructor(literal: string) {
    if (!JSON_NUMBER_LITERAL.test(literal)) {
      throw new Error(`Not a JSON number: ${literal}`);
    }
    this.literal = literal;
    this.value = Number(literal);
  }

  /** A double for a value computed in the app; it is written with a fraction (15000 → "15000.0"). */
  static of(value: number): JsonDouble {
    if (!Number.isFinite(value)) {
      throw new Error(`Not a JSON number: ${value}`);
    }
    return new JsonDouble(doubleText(value));
  }

  /** The shortest decimal form with at least one fraction digit: 4999.50 reads "4999.5", 4999.0 "4999.0". */
  toString(): string {
    return doubleText(this.value);
  }
}

function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}
