/*
 * Drives the credentials dialog through its fields and buttons against a fake sign-in service.
 * Each test puts credentials in the fake, renders with open(), then checks the sign-ins the fake
 * received, the two callbacks and the log records. Timers are faked, so the fade-in is passed by
 * advancing the clock. Where the state during a sign-in matters, a gate holds the fake's answer
 * back until the test opens it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthErrorApiKey, AuthErrorStatusCode } from '@/app/auth/AuthError';
import type { StoredCredentials } from '@/app/auth/storedCredentials';
import { Level } from '@/app/logging/Logger';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ServerCredentialsDialog } from './ServerCredentialsDialog';

/** The sign-in fake, with credentials in its store. */
function storedKestrune(credentials: StoredCredentials) {
  const kestrune = new FakeKestruneService();
  kestrune.stored = credentials;
  return kestrune;
}

/**
 * Credentials that pass the form's checks as they are, so a test changes only the field it is
 * about.
 */
const stored = (customHeaders: string | null = null): StoredCredentials => ({
  host: 'https://money.example.org',
  apiKey: 'good-token',
  customHeaders,
});

/**
 * Renders the dialog and returns with the form ready for input. The clock must be faked before
 * this runs. Advancing by 300 ms covers the 250 ms fade, and the async variant also lets the
 * promise of the stored credentials settle in between.
 */
async function open(kestrune: FakeKestruneService) {
  const onClose = jest.fn();
  const onSaved = jest.fn();
  const { unmount } = renderWithProviders(
    <ServerCredentialsDialog onClose={onClose} onSaved={onSaved} />,
    { kestrune },
  );
  // Reads the stored credentials and lets the form's fade-in finish.
  await act(async () => jest.advanceTimersByTimeAsync(300));
  return { onClose, onSaved, unmount };
}

/**
 * Throws when the element is missing, so checks for absence go through queryByTestId instead.
 */
const field = (id: string) => screen.getByTestId(id);
const valueOf = (id: string) => (field(id).props as { value?: string }).value;

describe('ServerCredentialsDialog', () => {
  const records = captureLogRecords();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The button's label tells what a press will do, so it reads "Hide Headers" when the field is
  // shown and "Custom Headers" when it is hidden.
  it.each([
    ['without custom headers hides the headers field', null, false],
    ['with custom headers shows them filled', 'X-Proxy: secret', true],
  ])('opening %s', async (_case, headers, shown) => {
    await open(storedKestrune(stored(headers)));
    expect(valueOf('cred-host')).toBe('https://money.example.org');
    expect(valueOf('cred-token')).toBe('good-token');
    if (shown) expect(valueOf('cred-headers')).toBe(headers);
    else expect(screen.queryByTestId('cred-headers')).toBeNull();
    expect(field('cred-toggle-headers')).toHaveTextContent(
      shown ? 'Hide Headers' : 'Custom Headers',
    );
  });

  it('stays loading with only Cancel enabled while the stored credentials cannot be read', async () => {
    const kestrune = storedKestrune(stored());
    // An Error in the store makes the read fail, so the dialog never leaves its loading state.
    kestrune.stored = new Error('keystore locked');
    const { onClose } = await open(kestrune);
    expect(field('cred-loading')).toBeTruthy();
    expect(field('cred-save')).toBeDisabled();
    expect(field('cred-toggle-headers')).toBeDisabled();
    fireEvent.press(field('cred-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one field and leaves the other valid; the null column checks that the valid
  // field gets no error of its own.
  it.each([
    ['an empty address', '', 'good-token', 'This field is required.', null],
    ['another scheme', 'ftp://money.example.org', 'good-token', 'Invalid URL', null],
    ['an empty token', 'https://money.example.org', '', null, 'This field is required.'],
  ])('refuses %s without signing in', async (_case, host, token, hostError, tokenError) => {
    const kestrune = storedKestrune(stored());
    await open(kestrune);
    fireEvent.changeText(field('cred-host'), host);
    fireEvent.changeText(field('cred-token'), token);
    await act(async () => fireEvent.press(field('cred-save')));
    // An empty list proves that the form stopped the save before the service was called.
    expect(kestrune.signIns).toEqual([]);
    if (hostError) expect(field('cred-host-error')).toHaveTextContent(hostError);
    else expect(screen.queryByTestId('cred-host-error')).toBeNull();
    if (tokenError) expect(field('cred-token-error')).toHaveTextContent(tokenError);
    else expect(screen.queryByTestId('cred-token-error')).toBeNull();
  });

  it('keeps the form open with the input and shows the error when the sign-in fails', async () => {
    // Given a server that answers the check with 404
    const kestrune = storedKestrune(stored());
    kestrune.signInFailure = new AuthErrorStatusCode(404);
    const { onClose, onSaved } = await open(kestrune);

    // When a new token is saved, with the spinner shown while the sign-in runs
    fireEvent.changeText(field('cred-token'), 'typo-token');
    // The gate must be in place before Save is pressed; otherwise the sign-in could end before the
    // spinner and the disabled Cancel are looked at.
    const gate = FakeKestruneService.deferred();
    kestrune.gate = gate.promise;
    fireEvent.press(field('cred-save'));
    // An empty async act lets the pending state updates render while the gate still holds the
    // sign-in.
    await act(async () => undefined);
    expect(field('cred-saving')).toBeTruthy();
    expect(field('cred-cancel')).toBeDisabled();
    await act(async () => gate.open());

    // Then the error card shows the message and the status line; nothing closed or succeeded
    expect(field('cred-error')).toHaveTextContent('Unexpected HTTP status code\nStatus Code: 404');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(valueOf('cred-token')).toBe('typo-token');
    // Save has to be usable again after a failure, since the second half of this test retries in
    // the same dialog.
    expect(field('cred-save')).not.toBeDisabled();
    const warning = records.find((r) => r.message === 'failed to update server credentials');
    expect(warning).toMatchObject({ loggerName: 'Auth', level: Level.WARNING });
    // Compared by identity: the log must carry the thrown object itself, not a copy or just its
    // text.
    expect(warning?.error).toBe(kestrune.signInFailure);

    // When the token is corrected, the next save succeeds and closes with the confirmation
    kestrune.signInFailure = undefined;
    fireEvent.changeText(field('cred-token'), 'good-token');
    await act(async () => fireEvent.press(field('cred-save')));
    // One call in total, counted over both saves, so the failed one added none.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('saves no custom headers once the field is hidden', async () => {
    const kestrune = storedKestrune(stored('X-Proxy: secret'));
    await open(kestrune);
    fireEvent.press(field('cred-toggle-headers'));
    await act(async () => fireEvent.press(field('cred-save')));
    // Hiding the field drops its stored text: 'X-Proxy: secret' goes out as an empty string, not
    // as null and not as the old value.
    expect(kestrune.signIns).toEqual([
      { host: 'https://money.example.org', apiKey: 'good-token', customHeaders: '' },
    ]);
  });

  it('sends the headers as typed while the field is shown', async () => {
    const kestrune = storedKestrune(stored());
    await open(kestrune);
    fireEvent.press(field('cred-toggle-headers'));
    // The quotes and the blank inside them must arrive unchanged, which shows that the text is not
    // parsed or tidied on its way.
    fireEvent.changeText(field('cred-headers'), 'X-Proxy: "a b"');
    // The address follows the login page's rule: no blanks, the scheme in small letters.
    for (const refused of [' https://money.example.org/ ', 'HTTPS://money.example.org/']) {
      fireEvent.changeText(field('cred-host'), refused);
      await act(async () => fireEvent.press(field('cred-save')));
      expect(field('cred-host-error')).toHaveTextContent('Invalid URL');
    }
    // Checked after the loop, so it covers both refused addresses at once.
    expect(kestrune.signIns).toEqual([]);
    // The trailing slash is accepted and is still there in the sign-in below.
    fireEvent.changeText(field('cred-host'), 'https://money.example.org/');
    await act(async () => fireEvent.press(field('cred-save')));
    expect(kestrune.signIns).toEqual([
      { host: 'https://money.example.org/', apiKey: 'good-token', customHeaders: 'X-Proxy: "a b"' },
    ]);
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new AuthErrorApiKey()],
  ])(
    'leaves a dialog dismissed during the sign-in alone when the sign-in %s',
    async (_c, failure) => {
      // Given a save running when the dialog goes away
      const kestrune = storedKestrune(stored());
      // Undefined lets the sign-in succeed; the second row makes it fail with a wrong token.
      kestrune.signInFailure = failure;
      const gate = FakeKestruneService.deferred();
      kestrune.gate = gate.promise;
      const { onClose, onSaved, unmount } = await open(kestrune);
      fireEvent.press(field('cred-save'));
      await act(async () => undefined);
      // The dialog goes away while the gate still holds the sign-in, so its result arrives with no
      // dialog left to show it.
      unmount();

      // When the sign-in ends, no confirmation follows; a failure is still logged
      await act(async () => gate.open());
      expect(onClose).not.toHaveBeenCalled();
      expect(onSaved).not.toHaveBeenCalled();
      const logged = records.some((r) => r.message === 'failed to update server credentials');
      // The warning is expected in the failing row only. It is written before the dialog asks
      // whether it is still shown, so unmounting does not silence it.
      expect(logged).toBe(failure !== undefined);
    },
  );
});
