/*
 * Checks the headline and details that `splashErrorText` derives from each kind of failure.
 * Sign-in errors keep their own message, other thrown values get the unknown-error text, and only
 * a status code adds a second details line.
 */
import {
  AuthErrorApiKey,
  AuthErrorHeaders,
  AuthErrorNoInstance,
  AuthErrorStatusCode,
} from '@/app/auth/AuthError';
import { splashErrorText } from './splashErrorText';

/**
 * Just the two texts the function asks for, so no full catalogue is needed.
 */
const s = {
  statusCode: (code: number) => `Status Code: ${code}`,
  unknownError: 'Unknown error.',
};

describe('splashErrorText', () => {
  it.each([
    [
      'a status code',
      new AuthErrorStatusCode(500),
      'Unexpected HTTP status code',
      'Host: https://nas.local\nStatus Code: 500',
    ],
    ['a rejected token', new AuthErrorApiKey(), 'Invalid API key', 'Host: https://nas.local'],
    ['bad headers', new AuthErrorHeaders(), 'Invalid custom headers', 'Host: https://nas.local'],
    [
      'no Kestrune server',
      new AuthErrorNoInstance(),
      'Not a valid Kestrune instance',
      'Host: https://nas.local',
    ],
    [
      'any other failure',
      new TypeError('Network request failed'),
      'Unknown error.',
      'Host: https://nas.local',
    ],
    ['a thrown text', 'secure store locked', 'Unknown error.', 'Host: https://nas.local'],
  ])('for %s', (_case, error, message, details) => {
    // The host is the same for each row, so differences in the result come from the error alone.
    expect(splashErrorText(error, 'https://nas.local', s)).toEqual({ message, details });
  });

  // An undefined host is printed as the word "null".
  it('names no host when none was tried', () => {
    expect(splashErrorText(new AuthErrorApiKey(), undefined, s).details).toBe('Host: null');
  });
});
