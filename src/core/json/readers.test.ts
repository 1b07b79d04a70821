/*
 * Pins down what wire JSON turns into and how each reader interprets it. Literals go through
 * decodeJson first, so an integer arrives as a plain number and 12.0 as a JsonDouble, and the
 * readers are judged on that difference. encodeJson closes the circle by writing decoded values
 * back. The tables set the readers side by side, because they give different answers for the same
 * input, such as padded digits or a zero fraction.
 */
import { decodeJson, encodeJson, InvalidJsonError } from './codec';
import { JsonDouble, type JsonValue } from './JsonValue';
import {
  decimalReading,
  intReading,
  isJsonObject,
  isTrueValue,
  type JsonReading,
  readKey,
  textForm,
  toInt,
} from './readers';

/** One wire literal per row, decoded the way every answer is, so rows read like the server's text. */
const wire = (literal: string): JsonValue => decodeJson(literal);

describe('decodeJson and encodeJson', () => {
  test('integer and fraction literals keep their kind and round-trip as written', () => {
    const text = '{"id":12,"price":15000.0,"rate":4999.50,"big":1e3,"name":"कोर्स"}';
    const decoded = decodeJson(text);
    expect(readKey(decoded, 'id')).toBe(12);
    expect(readKey(decoded, 'price')).toEqual(new JsonDouble('15000.0'));
    // Comparing the whole text also covers key order and the trailing zero of 4999.50, which a
    // plain number would lose.
    expect(encodeJson(decoded)).toBe(text);
  });

  test('values made in the app: JsonDouble.of writes a fraction, plain numbers are written as usual', () => {
    expect(encodeJson({ price: JsonDouble.of(15000), rate: 1.5, id: 7, list: [true, null] })).toBe(
      '{"price":15000.0,"rate":1.5,"id":7,"list":[true,null]}',
    );
  });

  test.each([
    ['', /JSON value expected/],
    ['{"a":1', /Quoted object key or end/],
    ['<html>Server error</html>', /JSON value expected/],
    ['{"id":12345678901234567890}', /too large to read exactly/],
  ])('%j is refused with a reason', (text, reason) => {
    // The syntax rows match wording from lossless-json, so a library update can break them. The
    // last row fails in parseNumber, whose plain Error is caught by decodeJson and rethrown as
    // InvalidJsonError like the rest.
    expect(() => decodeJson(text)).toThrow(InvalidJsonError);
    expect(() => decodeJson(text)).toThrow(reason);
  });

  test('a repeated key keeps its last value; "__proto__" stays an ordinary key', () => {
    const decoded = decodeJson('{"a":1,"a":2,"__proto__":{"polluted":true}}');
    expect(readKey(decoded, 'a')).toBe(2);
    expect(readKey(decoded, '__proto__')).toEqual({ polluted: true });
    // A fresh object would show the key if decoding had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([NaN, Infinity])('%p cannot be written as JSON', (value) => {
    expect(() => encodeJson({ price: value })).toThrow(/Cannot write/);
  });

  test('a JsonDouble only takes JSON number literals', () => {
    expect(() => new JsonDouble('1,5')).toThrow(/Not a JSON number/);
    // encodeJson writes the literal verbatim, so this text would close the surrounding object and
    // add keys of its own.
    expect(() => new JsonDouble('1}, "admin": true, "x": {')).toThrow(/Not a JSON number/);
  });
});

describe('textForm', () => {
  test.each<[string, string]>([
    ['4999', '4999'],
    ['4999.5', '4999.5'],
    ['4999.0', '4999.0'],
    ['4999.50', '4999.5'],
    ['1e3', '1000.0'],
    ['1.5e-7', '1.5e-7'],
    ['-0.0', '-0.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['"  499.00 "', '  499.00 '],
    ['["a",1,2.0]', '["a",1,2.0]'],
    ['{"k":"v"}', '{"k":"v"}'],
    ['null', ''],
  ])('%s reads %j', (literal, expected) => {
    // A bare 4999.50 is shortened to 4999.5, yet 2.0 inside an array stays as written, since
    // arrays and objects go through encodeJson.
    expect(textForm(wire(literal))).toBe(expected);
  });

  test('a missing value or null gives the fallback', () => {
    expect(textForm(undefined, 'Lesson')).toBe('Lesson');
    expect(textForm(null, 'Lesson')).toBe('Lesson');
    expect(textForm('', 'Lesson')).toBe('');
  });
});

describe('integer reading, whole-number rule, decimal reading and truth rule', () => {
  // Columns: intReading, toInt, decimalReading, isTrueValue. Rows where the rules part ways are the point.
  test.each<[string, number, number, number | null, boolean]>([
    ['12', 12, 12, 12, false],
    ['"12"', 12, 12, 12, false],
    ['-3', -3, -3, -3, false],
    ['"+7"', 7, 7, 7, false],
    ['" 12 "', 0, 12, null, false],
    ['"12a"', 0, 0, null, false],
    ['""', 0, 0, null, false],
    ['null', 0, 0, null, false],
    ['12.0', 0, 0, 12, false],
    ['"12.0"', 0, 0, 12, false],
    ['"33.333"', 0, 0, 33.333, false],
    ['1', 1, 1, 1, true],
    ['1.0', 0, 0, 1, true],
    ['"1"', 1, 1, 1, true],
    ['" 1 "', 0, 1, null, true],
    ['" TRUE "', 0, 0, null, true],
    ['true', 0, 0, null, true],
    ['false', 0, 0, null, false],
    ['"yes"', 0, 0, null, false],
    ['2', 2, 2, 2, false],
    ['["1"]', 0, 0, null, false],
    ['"99999999999999999999"', 0, 0, 1e20, false],
    ['"NaN"', 0, 0, null, false],
  ])('%s', (literal, asInt, asWholeNumber, asDecimal, asTruth) => {
    // For " 12 " intReading gives 0 because it does not trim, toInt trims and gives 12, and
    // decimalReading gives null because its pattern has no room for blanks. The long row of nines
    // passes the digit pattern but becomes 1e20, past the safe integer range, so both integer
    // readers return 0 while decimalReading accepts it as finite.
    const value = wire(literal);
    expect(intReading(value)).toBe(asInt);
    expect(toInt(value)).toBe(asWholeNumber);
    expect(decimalReading(value)).toBe(asDecimal);
    expect(isTrueValue(value)).toBe(asTruth);
  });

  test('a missing key reads like null everywhere', () => {
    const missing: JsonReading = readKey({}, 'id');
    expect([intReading(missing), toInt(missing), decimalReading(missing), isTrueValue(missing)]).toEqual([
      0,
      0,
      null,
      false,
    ]);
  });
});

describe('isJsonObject and readKey', () => {
  test.each<[string, boolean]>([
    ['{}', true],
    ['[]', false],
    ['null', false],
    ['1.5', false],
    ['"{}"', false],
  ])('isJsonObject(%s) is %p', (literal, expected) => {
    // 1.5 decodes to a JsonDouble, which typeof also calls an object, so isJsonObject needs a
    // separate exclusion for it.
    expect(isJsonObject(wire(literal))).toBe(expected);
  });

  test('reads only own keys of an object, and nothing of other values', () => {
    const lesson = wire('{"id":5,"course":{"id":9}}');
    expect(readKey(readKey(lesson, 'course'), 'id')).toBe(9);
    expect(readKey(readKey(lesson, 'missing'), 'id')).toBeUndefined();
    expect(readKey(lesson, 'constructor')).toBeUndefined();
    // An array does own the key 0, but readKey turns away whatever isJsonObject rejects.
    expect(readKey(wire('[1,2]'), '0')).toBeUndefined();
  });
});
