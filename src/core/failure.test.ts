/*
 * Checks the text shown for each sort of failure: the app's own, other errors, thrown values that
 * are no errors, and the three kinds of service failure.
 */
import { AppException, failureText } from '@/core/failure';
import { ServiceError } from '@/core/service_result';

describe('failureText', () => {
  // The last row covers the recursion: an unknown service failure is described by the error inside
  // it, so a wrapped AppException keeps its "Exception: " prefix.
  it.each([
    ['an app failure, after "Exception: "', new AppException('No card'), 'Exception: No card'],
    [
      'any other error, by its message',
      new TypeError('Network request failed'),
      'Network request failed',
    ],
    ['a thrown value that is no error, as text', 'timeout', 'timeout'],
    [
      "a refusal, by the server's message",
      new ServiceError({ kind: 'refused', status: 422, message: 'Amount too low', body: {} }),
      'Amount too low',
    ],
    [
      'a refusal without a message, by its status',
      new ServiceError({ kind: 'refused', status: 500, message: null, body: null }),
      'HTTP 500',
    ],
    ['a refused session', new ServiceError({ kind: 'invalidSession' }), 'Unauthorized'],
    [
      'a call without a usable answer, by what went wrong',
      new ServiceError({ kind: 'unknown', error: new AppException('Unreadable answer') }),
      'Exception: Unreadable answer',
    ],
  ])('gives %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
