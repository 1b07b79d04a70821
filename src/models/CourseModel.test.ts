/*
 * Checks how CourseModel.fromJson reads a wire record: which written forms it accepts and
 * converts, and which make it throw. Records are built as JSON text and decoded, not written as
 * object literals, because a literal 4999.0 would reach the model as 4999 and lose the form the
 * price must keep. An override is appended after the base keys, so the cases rely on the later of
 * two equal keys winning.
 */
import { decodeJson } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';

import { CourseModel } from './CourseModel';

const BASE =
  '"id":3,"title":"Image AI","description":"Pictures","thumbnail":"uploads/c.png","price":499,"is_free":0,"purchased":0';

/** A course record with some keys replaced or added, written as the server writes it. */
const record = (overrides = ''): JsonObject =>
  decodeJson(`{${BASE}${overrides === '' ? '' : `,${overrides}`}}`) as JsonObject;
/**
 * Each call of record() decodes a new object, so deleting a key here cannot affect another case.
 */
const without = (key: string): JsonObject => {
  const copy = record();
  delete copy[key];
  return copy;
};

describe('CourseModel.fromJson: the typed reading', () => {
  test('a whole record reads field by field', () => {
    expect(CourseModel.fromJson(record())).toEqual({
      id: 3,
      title: 'Image AI',
      description: 'Pictures',
      thumbnail: 'uploads/c.png',
      price: '499',
      isFree: 0,
      purchased: 0,
    });
  });

  test.each([
    ['"is_free":"1"', 'isFree', 1],
    ['"purchased":2', 'purchased', 2],
    ['"id":"12"', 'id', 12],
    ['"price":"499.00"', 'price', '499.00'],
    ['"price":4999.0', 'price', '4999.0'],
    ['"title":null', 'title', ''],
  ])('%s reads %s as %p', (override, field, expected) => {
    expect(CourseModel.fromJson(record(override))[field as keyof CourseModel]).toBe(expected);
  });

  test.each([
    ['is_free true', record('"is_free":true')],
    ['purchased false', record('"purchased":false')],
    ['is_free missing', without('is_free')],
    ['purchased missing', without('purchased')],
    ['id null', record('"id":null')],
    ['id missing', without('id')],
    ['id 12.0', record('"id":12.0')],
    ['id "12a"', record('"id":"12a"')],
    ['title a number', record('"title":5')],
    ['thumbnail an object', record('"thumbnail":{}')],
  ])('%s fails the reading', (_case, value) => {
    // An id of 12.0 throws although Number would give 12: its text form keeps the ".0", which the
    // integer pattern rejects.
    expect(() => CourseModel.fromJson(value)).toThrow(/Invalid course record/);
  });
});
