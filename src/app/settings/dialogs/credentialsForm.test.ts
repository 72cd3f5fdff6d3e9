import {
  AuthErrorApiKey,
  AuthErrorHeaders,
  AuthErrorNoInstance,
  AuthErrorStatusCode,
} from '@/app/auth/AuthError';
import { lookupS } from '@/l10n/lookupS';
import { credentialsErrorText, headersToSave, validateCredentials } from './credentialsForm';

const en = lookupS({ languageCode: 'en' });

describe('validateCredentials', () => {
  it.each([
    ['', '', en.fieldRequired, en.fieldRequired],
    ['ftp://money.example.org', 'token', en.invalidUrl, null],
    ['https://money.example.org', '', null, en.fieldRequired],
    ['https://money.example.org', 'token', null, null],
  ])('host %j, token %j', (host, token, hostError, tokenError) => {
    expect(validateCredentials(host, token, en)).toEqual({ host: hostError, token: tokenError });
  });

  it('sends no headers from a hidden field', () => {
    expect(headersToSave('X-Auth: 1', false)).toBe('');
    expect(headersToSave('X-Auth: 1', true)).toBe('X-Auth: 1');
  });
});

describe('credentialsErrorText', () => {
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
