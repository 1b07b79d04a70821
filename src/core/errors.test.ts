/*
 * Pins the text shown for thrown values and how its "Exception: " prefix comes off again.
 * errorText adds the prefix for AppException only, and stripException undoes it.
 */
import { AppException, errorText, stripException } from './errors';

describe('error texts', () => {
  // An empty message falls back to the error's name, which is why the TypeError row gives
  // "TypeError".
  test.each<[string, unknown, string]>([
    ['a raised reason', new AppException('Server Error: 500'), 'Exception: Server Error: 500'],
    [
      'any other error',
      new Error('Network error: connect ECONNREFUSED'),
      'Network error: connect ECONNREFUSED',
    ],
    ['an error without a message', new TypeError(''), 'TypeError'],
    ['a thrown text', 'User session not found', 'User session not found'],
    ['anything else', 42, '42'],
  ])('%s', (_, thrown, expected) => {
    expect(errorText(thrown)).toBe(expected);
  });

  // Only the first occurrence goes, so a reason that itself begins with "Exception: " keeps its
  // own copy.
  test('the prefix appears after a screen’s own prefix and is stripped once', () => {
    const text = errorText(new AppException('Invalid payment response.'));
    expect(`Payment Error: ${text}`).toBe('Payment Error: Exception: Invalid payment response.');
    expect(stripException(text)).toBe('Invalid payment response.');
    expect(stripException('Exception: Exception: twice')).toBe('Exception: twice');
    expect(stripException('Network error')).toBe('Network error');
  });

  // String(error) joins name and message, so this text depends on the constructor setting the name
  // to "Exception".
  test('an AppException is still an Error with its reason', () => {
    const error = new AppException('Invalid service.');
    expect(error).toBeInstanceOf(Error);
    expect(error.reason).toBe('Invalid service.');
    expect(String(error)).toBe('Exception: Invalid service.');
  });
});
