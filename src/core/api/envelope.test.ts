/*
 * Pins how an answer is judged, from raw JSON text to either the envelope object or the error a
 * caller sees. The small readers are fed decoded JSON, while the functions that take a whole
 * answer get a real `ApiAnswer`, so decoding fails at the point where `body` is read, just as it
 * does inside `academyCall`. That lazy failure is what lets the order of the judging steps be
 * tested.
 */
import { AppException } from '@/core/errors';
import { decodeJson, InvalidJsonError } from '@/core/json/codec';

import { ApiAnswer } from './academyCall';
import { isSuccess, messageOf, objectBody, successfulEnvelope } from './envelope';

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

  // An empty message is kept as it is; the fallback replaces only a missing or null one, or a body
  // with no keys to read.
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

  const answer = (body: string, status = 200) => ApiAnswer.ofText(status, body);

  test('objectBody tells a body that is not JSON from JSON that is not an object', () => {
    expect(objectBody(answer('{"success":true}'), 'Invalid course response.')).toEqual({ success: true });
    expect(() => objectBody(answer('<html>'), 'Invalid course response.')).toThrow(InvalidJsonError);
    // Given an error object, `toThrow` compares the message alone, not the class.
    expect(() => objectBody(answer('[1]'), 'Invalid course response.')).toThrow(
      new AppException('Invalid course response.'),
    );
  });

  // Each rule is a step taken in this order: status, decoding, object shape, success.
  const rules = {
    statusPrefix: 'Server Error: ',
    notObject: 'Invalid quiz response.',
    refused: 'Quiz failed',
  };
  // In the last row neither `statusPrefix` nor `notObject` is given, so status 500 and the array
  // shape pass unjudged; `[1]` then fails the success step and, having no message, yields "No".
  test.each<[string, string, number, object, string | typeof InvalidJsonError]>([
    ['a refused status before a body that is not JSON', '<html>', 500, rules, 'Exception: Server Error: 500'],
    ['a body that is not JSON', '<html>', 200, rules, InvalidJsonError],
    [
      'a body that is not JSON, with its own reason',
      '<html>',
      200,
      { ...rules, notJson: 'Bad' },
      'Exception: Bad',
    ],
    ['JSON that is not an object', '[1]', 200, rules, 'Exception: Invalid quiz response.'],
    ['a refusal with its message', '{"success":false,"message":"नहीं"}', 200, rules, 'Exception: नहीं'],
    ['a refusal without one', '{"success":1}', 200, rules, 'Exception: Quiz failed'],
    ['any status when the call does not require 200', '[1]', 500, { refused: 'No' }, 'Exception: No'],
  ])('successfulEnvelope: %s', (_case, body, status, given, failure) => {
    // The empty `refused` only satisfies the type; each row's own rules overwrite it.
    const judged = () => successfulEnvelope(answer(body, status), { refused: '', ...given });
    if (typeof failure === 'string') expect(() => judged()).toThrow(failure.replace('Exception: ', ''));
    else expect(() => judged()).toThrow(failure);
  });

  test('successfulEnvelope hands back the envelope of a success, whatever the status when 200 is not required', () => {
    expect(successfulEnvelope(answer('{"success":true,"n":1}', 201), { refused: 'No' })).toEqual({
      success: true,
      n: 1,
    });
  });
});
