/*
 * Checks how `checkAboutAnswer` sorts the answer to the sign-in's about request into decoded JSON
 * or one of four errors. Each case starts from a passing answer and changes only the fields under
 * test, so the error can be traced to them. The origin is judged first, then the status, the
 * content type and last the body.
 */
import {
  AuthErrorApiKey,
  AuthErrorHost,
  AuthErrorNoInstance,
  AuthErrorStatusCode,
} from './AuthError';
import { checkAboutAnswer, type AboutAnswer } from './aboutAnswer';

const requested = new URL('https://money.example/fin/api/v1/about');
const ABOUT = '{"data":{"version":"6.1.0","api_version":"6.1.0","os":"Linux","php_version":"8.3"}}';

/**
 * Leaves `answeredUrl` and `location` out by default, which the check reads as an answer straight
 * from the requested address.
 */
function answer(overrides: Partial<AboutAnswer>): AboutAnswer {
  return { requested, status: 200, contentType: 'application/json', body: ABOUT, ...overrides };
}

describe('checkAboutAnswer', () => {
  it('passes the decoded answer of a Kestrune server on', () => {
    expect(checkAboutAnswer(answer({ answeredUrl: requested.href }))).toEqual(JSON.parse(ABOUT));
  });

  it.each([
    ['401', { status: 401 }, AuthErrorApiKey],
    ['an HTML login page', { contentType: 'text/html' }, AuthErrorApiKey],
    [
      'an HTML page with a character set',
      { contentType: 'text/html; charset=UTF-8' },
      AuthErrorApiKey,
    ],
    ['an HTML type in capitals', { contentType: 'Text/HTML' }, AuthErrorApiKey],
    ['no content type', { contentType: null }, AuthErrorApiKey],
    [
      'a same-origin login page reached by redirect',
      {
        answeredUrl: 'https://money.example/login',
        contentType: 'text/html',
        body: '<html></html>',
      },
      AuthErrorApiKey,
    ],
    ['prose sent as JSON', { body: 'Welcome to my server!' }, AuthErrorNoInstance],
    ['an empty body', { body: '' }, AuthErrorNoInstance],
    ['an answer from another origin', { answeredUrl: 'https://sso.example/about' }, AuthErrorHost],
    [
      'an answer after a downgrade to http',
      { answeredUrl: 'http://money.example/fin/api/v1/about' },
      AuthErrorHost,
    ],
    [
      'a redirect to another origin left unfollowed',
      { status: 302, location: 'https://sso.example/' },
      AuthErrorHost,
    ],
  ] as const)('fails %s', (_, overrides, kind) => {
    expect(() => checkAboutAnswer(answer(overrides))).toThrow(kind);
  });

  // `/elsewhere` resolves within the requested origin, so the 302 is not refused as foreign and
  // falls through to the check for 200.
  it.each([500, 404, 302])('fails status %i with that code', (status) => {
    // Stays undefined when nothing is thrown, which then fails the instance check below.
    let failure: unknown;
    try {
      checkAboutAnswer(answer({ status, location: '/elsewhere' }));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AuthErrorStatusCode);
    expect((failure as AuthErrorStatusCode).code).toBe(status);
  });
});
