/*
 * Checks the texts around testing the connection: the reasons to refuse before sending, the
 * warning under the address field, and the wording of a failure. The first two share one rule,
 * that a key may go over HTTPS or to this device but not over plain HTTP elsewhere.
 */
import { AICategorizerException } from '@/services/aicategorizer/AICategorizerException';
import { AI_KEY_NEEDS_HTTPS } from '@/services/aicategorizer/aiAccessKey';
import { addressWarning, connectionFailureText, connectionTestRefusal } from './aiConnectionTexts';

describe('what stops a connection test before anything is sent', () => {
  // Columns are the case name, the enabled flag, the address, the key and the expected refusal,
  // with null meaning the test may go ahead. Without a key, plain HTTP elsewhere is accepted, as
  // there is nothing to protect.
  it.each<[string, boolean, string, string | null, string | null]>([
    [
      'switched off',
      false,
      'https://ai.example.com',
      null,
      'Activa el clasificador antes de probar',
    ],
    ['a key to plain HTTP elsewhere', true, 'http://192.168.1.20:3000/', 'k', AI_KEY_NEEDS_HTTPS],
    ['a key over HTTPS', true, ' https://ai.example.com/ ', 'k', null],
    ['a key to this device', true, 'http://127.0.0.1:3000', 'k', null],
    ['no key to plain HTTP elsewhere', true, 'http://192.168.1.20:3000', null, null],
  ])('%s', (_, enabled, url, key, refusal) => {
    expect(
      connectionTestRefusal({
        aiCategorizerEnabled: enabled,
        aiCategorizerUrl: url,
        aiCategorizerKey: key,
      }),
    ).toBe(refusal);
  });

  it('warns under the field only for a typed address that would not get the key', () => {
    expect(addressWarning('http://nas.local:3000', 'k')).toBe(AI_KEY_NEEDS_HTTPS);
    expect(addressWarning('http://nas.local:3000', null)).toBeNull();
    // Blanks alone bring no warning, even with a key set.
    expect(addressWarning('   ', 'k')).toBeNull();
  });
});

describe('a failed connection test', () => {
  // The first message already begins with 'Error de conexión: ' and must not get it twice; the
  // time-out lacks it and does. The RangeError is not the client's own exception, so its message
  // is replaced by a general text.
  it.each<[string, unknown, string]>([
    [
      'a refusal names the connection error once',
      new AICategorizerException(
        'Error de conexión: AICategorizerException (401): Token de acceso no válido',
      ),
      'Error de conexión: AICategorizerException (401): Token de acceso no válido',
    ],
    [
      'a time-out gets the words in front',
      new AICategorizerException('Tiempo de espera agotado al contactar el clasificador'),
      'Error de conexión: Tiempo de espera agotado al contactar el clasificador',
    ],
    [
      'an error from elsewhere shows no developer text',
      new RangeError('internal detail'),
      'Error de conexión: Error desconocido.',
    ],
  ])('%s', (_, error, text) => {
    expect(connectionFailureText(error)).toBe(text);
  });
});
