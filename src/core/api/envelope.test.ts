import { AppException } from '@/core/errors';
import { decodeJson, InvalidJsonError } from '@/core/json/codec';

import { decodeObject, isSuccess, messageOf } from './envelope';

describe('response envelope', () => {
  test.each<[string, boolean]>([
    ['{"success":true}', true],
    ['{"success":1}', false],
    ['{"success":1.0}', false],
    ['{"success":"true"}', false],
    ['{"success":null}', false],
    ['{}', false],
    ['[{"success":true}]', false],
    ['true', false],
  ])('isSuccess(%s) is %p', (body, expected) => {
    expect(isSuccess(decodeJson(body))).toBe(expected);
  });

  test.each<[string, string]>([
    ['{"message":"कोर्स नहीं मिला"}', 'कोर्स नहीं मिला'],
    ['{"message":404}', '404'],
    ['{"message":""}', ''],
    ['{"message":null}', 'Payment Failed'],
    ['{}', 'Payment Failed'],
    ['"just text"', 'Payment Failed'],
  ])('messageOf(%s) is %j', (body, expected) => {
    expect(messageOf(decodeJson(body), 'Payment Failed')).toBe(expected);
  });

  test('decodeObject tells a body that is not JSON from JSON that is not an object', () => {
    expect(decodeObject('{"success":true}', 'Invalid course response.')).toEqual({ success: true });
    expect(() => decodeObject('<html>', 'Invalid course response.')).toThrow(InvalidJsonError);
    expect(() => decodeObject('[1]', 'Invalid course response.')).toThrow(
      new AppException('Invalid course response.'),
    );
  });
});
