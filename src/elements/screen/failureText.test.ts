/*
 * Checks the sentence a screen gets for each kind of failure, in the fixed Spanish texts and in
 * the English catalogue. The table feeds thrown errors, failed responses and a bare string through
 * the same function, and further cases look at the length limit and at the error's own message. A
 * fake token is registered as a secret around each case, so the rows that echo it show whether it
 * is masked.
 */
import { ApiCallError } from '@/api/ApiCallError';
import { ApiResponse } from '@/api/ApiResponse';
import { AnswerTypeError } from '@/api/conversion/JsonSerializableConverter';
import { logSecrets } from '@/app/logging/logSecrets';
import { TimeoutError } from '@/cache/OfflineHttpClient';
import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { failureText, ScreenMessageError } from './failureText';

const en = lookupS(uiLocale('en'));
const TOKEN = 'tok-1234567890-secret';

/**
 * Builds a failure that is not an Error: failureText recognises it by its numeric response.status
 * and reads the body text from error.
 */
const answer = (status: number, error?: string) =>
  new ApiResponse<unknown>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    undefined,
    error,
  );

// Masking looks the token up in a shared registry, so it is set before each case and cleared
// afterwards to keep cases independent.
beforeEach(() => logSecrets.set('account', [TOKEN]));
afterEach(() => logSecrets.clearForTests());

describe('failureText', () => {
  // Each row holds a name, the failure, the Spanish text and the English text. Server words are
  // the same in both languages, because only the fallback sentences are translated. In the
  // field-errors row the empty first entry is skipped, and in the first row the iban error is
  // dropped because only one field error is shown. The array body parses as JSON but is not an
  // error object, so it falls back to the status sentence.
  it.each<[string, unknown, string, string]>([
    [
      'a JSON error: its message and first field error',
      new ApiCallError(
        422,
        '{"message":"The given data was invalid.","errors":{"name":["The name is taken."],"iban":["Bad IBAN."]}}',
      ),
      'The given data was invalid.\nThe name is taken.',
      'The given data was invalid.\nThe name is taken.',
    ],
    [
      'a JSON error with field errors only',
      new ApiCallError(422, '{"errors":{"date":["","The date is wrong."]}}'),
      'The date is wrong.',
      'The date is wrong.',
    ],
    [
      'a JSON message in a failed ApiResponse',
      answer(500, '{"message":"Fault: status 500"}'),
      'Fault: status 500',
      'Fault: status 500',
    ],
    [
      'an HTML page',
      new ApiCallError(502, '<html><body><h1>Bad gateway</h1></body></html>'),
      'El servidor respondió con un error (HTTP 502).',
      'Unknown error. Status Code: 502',
    ],
    [
      'prose',
      answer(403, 'Forbidden: you shall not pass'),
      'El servidor respondió con un error (HTTP 403).',
      'Unknown error. Status Code: 403',
    ],
    [
      'an echo of the request headers',
      new ApiCallError(403, `authorization: Bearer ${TOKEN}\naccept: application/json`),
      'El servidor respondió con un error (HTTP 403).',
      'Unknown error. Status Code: 403',
    ],
    [
      'a JSON message that echoes the token',
      new ApiCallError(403, JSON.stringify({ message: `Bad header Bearer ${TOKEN}` })),
      'Bad header Bearer <redacted>',
      'Bad header Bearer <redacted>',
    ],
    [
      'a JSON message with a token the app does not hold',
      new ApiCallError(401, '{"message":"authorization: Bearer other-token-xyz rejected"}'),
      'authorization: Bearer <redacted> rejected',
      'authorization: Bearer <redacted> rejected',
    ],
    [
      'an empty body',
      new ApiCallError(500, ''),
      'El servidor respondió con un error (HTTP 500).',
      'Unknown error. Status Code: 500',
    ],
    [
      'a JSON body that is no error object',
      answer(404, '["x"]'),
      'El servidor respondió con un error (HTTP 404).',
      'Unknown error. Status Code: 404',
    ],
    [
      'a 2xx without its data',
      new ApiCallError(200),
      'La respuesta del servidor no se pudo leer.',
      'Unknown error.',
    ],
    [
      'a network error',
      new TypeError('Failed to fetch'),
      'No se pudo conectar con el servidor.',
      'Unknown error.',
    ],
    [
      'a code chunk that did not arrive',
      Object.assign(new Error('Loading module /_expo/static/js/web/routePages.js failed.'), {
        name: 'AsyncRequireError',
      }),
      'No se pudo conectar con el servidor.',
      'Unknown error.',
    ],
    [
      'the time-out',
      new TimeoutError('http://h/api/v1/about', 20000),
      'No se pudo conectar con el servidor.',
      'Unknown error.',
    ],
    [
      'an answer of the wrong type',
      new AnswerTypeError('Expected AccountArray as the answer, got a text'),
      'La respuesta del servidor no se pudo leer.',
      'Unknown error.',
    ],
    [
      "a developer's error",
      new Error(`[nocontext] Invalid API response: Bearer ${TOKEN}`),
      'Error desconocido.',
      'Unknown error.',
    ],
    ['no error object at all', 'boom', 'Error desconocido.', 'Unknown error.'],
    [
      'a text written for the screen',
      new ScreenMessageError('No hay sesión iniciada.'),
      'No hay sesión iniciada.',
      'No hay sesión iniciada.',
    ],
  ])('shows %s', (_, error, spanish, english) => {
    // The exact comparison also proves that nothing else of the body, such as echoed headers or a
    // developer's message, comes along.
    expect(failureText(error)).toBe(spanish);
    expect(failureText(error, en)).toBe(english);
  });

  it('cuts a long server message to a sentence', () => {
    // 5000 characters exceed the limit of 300, so the first 299 are kept and the ellipsis brings
    // the result to exactly 300.
    const text = failureText(new ApiCallError(500, JSON.stringify({ message: 'x'.repeat(5000) })));
    expect(text.length).toBeLessThanOrEqual(300);
    expect(text.endsWith('…')).toBe(true);
  });

  it('names only the status in the error message itself', () => {
    const error = new ApiCallError(
      403,
      `authorization: Bearer ${TOKEN}`,
      'v1ChartAccountOverviewGet',
    );
    // The body stays readable to failureText through errorBody, but printing the error must not
    // carry it, since here it holds the token.
    expect(String(error)).toBe('ApiCallError: v1ChartAccountOverviewGet answered HTTP 403');
  });
});
