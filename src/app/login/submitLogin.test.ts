/*
 * Checks the pure rules behind the form without rendering anything: what a submit decides, and how
 * each field's error moves while the user types. Errors are compared by content where a new state
 * is expected and by identity where the old one must be kept.
 */
import { hostErrorWhileTyping, NO_ERROR, tokenErrorWhileTyping } from './loginFieldErrors';
import { decideSubmit } from './submitLogin';

/**
 * The same texts serve as input and expectation, because the typing rule recognises its own error
 * by comparing it with the invalid-address text.
 */
const s = { fieldRequired: 'This field is required.', invalidUrl: 'Invalid URL' };
const required = { text: s.fieldRequired, flag: true };
const invalidUrl = { text: s.invalidUrl, flag: true };

describe('decideSubmit', () => {
  it.each([
    ['both fields empty', '', '', required, required],
    ['no token', 'https://nas.local', '', NO_ERROR, required],
    ['an address without scheme', 'nas.local', 'tok', invalidUrl, NO_ERROR],
  ])(
    'with %s shows the field errors and starts nothing',
    (_case, host, token, hostError, tokenError) => {
      // A stopped submit hands the headers back unchanged, so the user loses nothing while
      // correcting the fields.
      const decision = decideSubmit({ host, token, headers: 'X-A: 1', showHeaders: true }, s);
      expect(decision).toEqual({ hostError, tokenError, headers: 'X-A: 1', credentials: null });
    },
  );

  it.each([
    ['shown headers are sent', true, 'X-Auth: abc', 'X-Auth: abc'],
    ['hidden headers are emptied, not sent', false, 'X-Auth: abc', ''],
  ])('%s', (_case, showHeaders, headers, sent) => {
    const decision = decideSubmit(
      { host: 'https://nas.local/fin', token: ' tok ', headers, showHeaders },
      s,
    );
    // The field's text afterwards and the headers sent are the same value, so what is hidden is
    // neither sent nor kept.
    expect(decision.headers).toBe(sent);
    // The texts go as typed; the sign-in trims them.
    expect(decision.credentials).toEqual({
      host: 'https://nas.local/fin',
      apiKey: ' tok ',
      customHeaders: sent,
    });
  });
});

describe('hostErrorWhileTyping', () => {
  it.each([
    ['a non-address shows "Invalid URL"', 'nas', NO_ERROR, invalidUrl],
    ['a valid address clears it', 'https://nas', invalidUrl, NO_ERROR],
    ['emptying the field clears it', '', invalidUrl, NO_ERROR],
    ['typing replaces the required error', 'n', required, invalidUrl],
    ['typing a valid address clears the required error', 'https://n', required, NO_ERROR],
  ])('%s', (_case, text, current, next) => {
    expect(hostErrorWhileTyping(text, current, s)).toEqual(next);
  });

  it.each([
    ['no error', 'https://nas', NO_ERROR],
    ['"Invalid URL" already shown', 'nas', invalidUrl],
    // After a scheme change the icon may show without a text; typing leaves it so.
    ['an error icon without text', 'http://', { text: null, flag: true }],
  ])('keeps the state when it is settled: %s', (_case, text, current) => {
    // Identity matters here: the very same object must come back, as equal content alone would not
    // show that the state was left alone.
    expect(hostErrorWhileTyping(text, current, s)).toBe(current);
  });
});

describe('tokenErrorWhileTyping', () => {
  it('clears a shown error and keeps a clear state as it is', () => {
    expect(tokenErrorWhileTyping(required)).toEqual(NO_ERROR);
    expect(tokenErrorWhileTyping(NO_ERROR)).toBe(NO_ERROR);
  });
});
