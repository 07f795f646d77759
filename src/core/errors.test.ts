/*
 * Checks which text a failure of unknown shape ends up showing: its own message when that is a
 * string with more than blanks in it, else the fallback.
 */
import { ApiError, NetworkError, OFFLINE_TEXT, failureText } from './errors';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    [
      'a refusal, as the server sent it',
      new ApiError(' Seat A3 is taken ', 409),
      ' Seat A3 is taken ',
    ],
    ['no answer while offline', new NetworkError(true), OFFLINE_TEXT],
    ['any object with a message', { message: 'Mic refused' }, 'Mic refused'],
    ['an empty message', new Error(''), 'Something went wrong'],
    ['a message of blanks alone', new ApiError('  \n', 500), 'Something went wrong'],
    ['a message that is not text', { message: ['Seat taken'] }, 'Something went wrong'],
    ['a bare string', 'Seat taken', 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
    ['null', null, 'Something went wrong'],
  ])('%s', (_case, error, text) => {
    // The message is trimmed only to test for blanks, so the refusal keeps its outer spaces. A
    // bare string has no message to read and falls back.
    expect(failureText(error)).toBe(text);
  });

  it('gives the caller’s fallback only when the failure says nothing', () => {
    expect(failureText(null, 'Could not resend the code')).toBe('Could not resend the code');
    expect(failureText(new Error('Too many codes'), 'Could not resend the code')).toBe(
      'Too many codes',
    );
  });
});
