/*
 * Checks the text for each kind of failed sign-in, one table row per thrown value, calling the
 * function directly without rendering a dialog.
 */
import {
  AuthErrorApiKey,
  AuthErrorHeaders,
  AuthErrorNoInstance,
  AuthErrorStatusCode,
} from '@/app/auth/AuthError';
import { lookupS } from '@/l10n/lookupS';
import { credentialsErrorText } from './credentialsForm';

/**
 * A fixed language lets the rows spell out the expected texts.
 */
const en = lookupS({ languageCode: 'en' });

describe('credentialsErrorText', () => {
  // The last three rows are not auth errors: their own messages must not appear, whether an Error,
  // a TypeError or a bare string was thrown.
  it.each<[string, unknown, string]>([
    [
      'a status error with its code',
      new AuthErrorStatusCode(404),
      'Unexpected HTTP status code\nStatus Code: 404',
    ],
    ['a wrong token', new AuthErrorApiKey(), 'Invalid API key'],
    ['malformed headers', new AuthErrorHeaders(), 'Invalid custom headers'],
    ['no Kestrune answer', new AuthErrorNoInstance(), 'Not a valid Kestrune instance'],
    ['any other failure, as the unknown error', new Error('  socket closed \n'), 'Unknown error.'],
    ['no answer at all', new TypeError('Failed to fetch'), 'Unknown error.'],
    ['a thrown text', ' offline ', 'Unknown error.'],
  ])('%s', (_case, error, text) => {
    expect(credentialsErrorText(error, en)).toBe(text);
  });
});
