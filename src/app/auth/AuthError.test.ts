/*
 * Fixes the name and message of each sign-in error, along with its place in the class hierarchy,
 * since callers tell the failures apart by instanceof and the message is shown to the user.
 */
import {
  AuthError,
  AuthErrorApiKey,
  AuthErrorHeaders,
  AuthErrorHost,
  AuthErrorNoInstance,
  AuthErrorStatusCode,
} from './AuthError';

describe('AuthError', () => {
  // The texts are written out here, so a change to the constant behind the last one also fails.
  it.each([
    [new AuthErrorHost(), 'AuthErrorHost', 'Invalid host'],
    [new AuthErrorApiKey(), 'AuthErrorApiKey', 'Invalid API key'],
    [new AuthErrorHeaders(), 'AuthErrorHeaders', 'Invalid custom headers'],
    [new AuthErrorStatusCode(500), 'AuthErrorStatusCode', 'Unexpected HTTP status code'],
    [new AuthErrorNoInstance(), 'AuthErrorNoInstance', 'Not a valid Kestrune instance'],
  ])('%s is an AuthError with its fixed text', (error, name, message) => {
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.message]).toEqual([name, message]);
  });

  it('keeps the status code apart from the fixed text', () => {
    const error: unknown = new AuthErrorStatusCode(404);
    // The value is typed unknown, so instanceof has to narrow it before the code can be read, as
    // in a catch block.
    expect(error instanceof AuthErrorStatusCode && error.code).toBe(404);
    expect(error).not.toBeInstanceOf(AuthErrorHost);
  });
});
