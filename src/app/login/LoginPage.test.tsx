/*
 * Drives the rendered sign-in page by testID, with a fake link launcher and a fake service in
 * place of the system ones. The helpers read the global screen, so each test calls setup before
 * using them. Submitting pushes the SplashPage route, which makes the service call, so tests that
 * look past a submit first let pending promises run inside an async act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AuthErrorStatusCode } from '@/app/auth/AuthError';
import { SplashPage } from '@/app/splash/SplashPage';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LoginPage } from './LoginPage';
import { TOKEN_DOCS_URL } from './tokenDocs';

/**
 * The login page renders as the route named Home and the splash is registered beside it, so a
 * submit changes the current route. The fakes are created per call, which keeps recorded sign-ins
 * and opened links from leaking between tests.
 */
function setup() {
  const launcher = new FakeUrlLauncher();
  const kestrune = new FakeKestruneService();
  const utils = renderWithProviders(<LoginPage urlLauncher={launcher} />, {
    kestrune,
    routes: { SplashPage: ({ params }) => <SplashPage {...params} /> },
  });
  return { ...utils, launcher };
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the state that assistive technology sees rather than any styling. An element without a
 * checked state counts as unchecked.
 */
const checked = (testID: string) =>
  (field(testID).props as { accessibilityState?: { checked?: boolean } }).accessibilityState
    ?.checked ?? false;
const currentRoute = (utils: ReturnType<typeof setup>) => utils.navigation.getCurrentRoute()?.name;

describe('LoginPage', () => {
  it('lets the scheme follow the typed address and prefixes a chosen scheme', () => {
    // Given the login page
    setup();
    expect(checked('login-scheme-https')).toBe(true);

    // When an address with "http://" is typed, HTTP is selected
    fireEvent.changeText(field('login-host'), 'http://nas.local');
    // The page starts on HTTPS, so both checks are needed to show that the selection moved instead
    // of a second segment lighting up.
    expect(checked('login-scheme-http')).toBe(true);
    expect(checked('login-scheme-https')).toBe(false);

    // When a bare host name replaces it, neither is selected
    fireEvent.changeText(field('login-host'), '');
    fireEvent.changeText(field('login-host'), 'nas.local');
    expect(checked('login-scheme-http')).toBe(false);
    expect(checked('login-scheme-https')).toBe(false);

    // When HTTPS is chosen, the name gets the prefix and the cursor goes to its end
    fireEvent.press(field('login-scheme-https'));
    expect(field('login-host').props.value).toBe('https://nas.local');
    expect(field('login-host').props.selection).toEqual({ start: 17, end: 17 });
    expect(checked('login-scheme-https')).toBe(true);

    // When HTTP is chosen next, the prefix is swapped and the rest kept
    fireEvent.press(field('login-scheme-http'));
    expect(field('login-host').props.value).toBe('http://nas.local');
  });

  it('shows "Invalid URL" while the typed text is no address', () => {
    setup();
    fireEvent.changeText(field('login-host'), 'nas.local');
    expect(screen.getByText('Invalid URL')).toBeTruthy();
    // The error must go while typing, without a submit in between.
    fireEvent.changeText(field('login-host'), 'https://nas.local');
    expect(screen.queryByText('Invalid URL')).toBeNull();
  });

  it('on an empty submit shows the required error under both fields and signs in nowhere', () => {
    const utils = setup();
    // Both fields are validated even when the first one fails, which is why the text appears twice
    // below.
    fireEvent.press(field('login-submit'));

    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(currentRoute(utils)).toBe('Home');
    expect(utils.kestrune.signIns).toEqual([]);

    // Typing in the token field takes its error away
    fireEvent.changeText(field('login-token'), 't');
    // The one text left belongs to the host, since each field's error is cleared on its own.
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
  });

  it('drops hidden headers on submit and pushes the splash with the typed credentials', async () => {
    // Given headers typed and then hidden again
    const utils = setup();
    // Only the promise is kept, not the means to resolve it, so nothing in this test settles it.
    utils.kestrune.gate = FakeKestruneService.deferred().promise;
    fireEvent.changeText(field('login-host'), 'https://nas.local/fin/');
    fireEvent.changeText(field('login-token'), 'secret-token');
    fireEvent.press(field('login-toggle-headers'));
    fireEvent.changeText(field('login-headers'), 'X-Proxy: pass');
    // Pressing by text instead of testID also checks that the button's label changed once the
    // headers were shown.
    fireEvent.press(screen.getByText('Hide Headers'));
    expect(screen.queryByTestId('login-headers')).toBeNull();

    // When the form is submitted
    fireEvent.press(field('login-submit'));
    // The page does not wait for the splash to open, so pending promises and renders must run
    // before the route is read.
    await act(async () => undefined);

    // Then the splash signs in without the headers
    expect(currentRoute(utils)).toBe('SplashPage');
    expect(utils.kestrune.signIns).toEqual([
      { host: 'https://nas.local/fin/', apiKey: 'secret-token', customHeaders: '' },
    ]);
    // And the headers field was emptied
    act(() => utils.navigation.goBack());
    // The headers field was unmounted while hidden. Mounting it again shows what the form state
    // holds, so an empty value proves that the text was dropped and not merely out of sight.
    fireEvent.press(field('login-toggle-headers'));
    expect(field('login-headers').props.value).toBe('');
  });

  it('keeps the input when the pushed splash fails and goes back', async () => {
    // Given a server answering 500
    const utils = setup();
    utils.kestrune.signInFailure = new AuthErrorStatusCode(500);
    fireEvent.changeText(field('login-host'), 'https://nas.local');
    fireEvent.changeText(field('login-token'), 'tok');

    // When the sign-in runs from the pushed splash
    fireEvent.press(field('login-submit'));
    await act(async () => undefined);

    // Then the splash shows the error, with a way back
    expect(screen.getByTestId('splash-error-message')).toHaveTextContent(
      'Unexpected HTTP status code',
    );
    expect(screen.getByTestId('splash-error-details')).toHaveTextContent(
      'Host: https://nas.local\nStatus Code: 500',
    );
    expect(screen.getByTestId('splash-back-or-reset')).toHaveTextContent('Back');
    fireEvent.press(screen.getByTestId('splash-back-or-reset'));

    // And the login page still holds what was typed
    expect(currentRoute(utils)).toBe('Home');
    // Nothing was typed again after going back: the form state outlived the visit to the splash.
    expect(field('login-host').props.value).toBe('https://nas.local');
    expect(field('login-token').props.value).toBe('tok');
  });

  it('masks the token until shown and never corrects the token or the address', () => {
    setup();
    for (const id of ['login-host', 'login-token']) {
      expect(field(id).props).toMatchObject({
        autoCorrect: false,
        autoCapitalize: 'none',
        spellCheck: false,
      });
    }
    expect(field('login-token').props.secureTextEntry).toBe(true);
    fireEvent.press(field('login-token-visibility'));
    expect(field('login-token').props.secureTextEntry).toBe(false);
    // The second press must mask the token again, so the button is shown to be a switch and not a
    // one-way reveal.
    fireEvent.press(field('login-token-visibility'));
    expect(field('login-token').props.secureTextEntry).toBe(true);
  });

  it('puts the show/hide button inside the token field, where the error mark shows while it is in error', () => {
    setup();
    // A function, so that the box is looked up afresh after each render instead of being held from
    // an earlier one.
    const tokenBox = () => within(field('login-token-box'));
    expect(tokenBox().getByTestId('login-token-visibility')).toBeTruthy();

    fireEvent.press(field('login-submit'));
    // An error flag replaces the switch with the error icon in the same slot; the first typed
    // character clears the flag and brings the switch back.
    expect(tokenBox().queryByTestId('login-token-visibility')).toBeNull();
    expect(tokenBox().getByLabelText('Error')).toBeTruthy();

    fireEvent.changeText(field('login-token'), 't');
    expect(tokenBox().getByTestId('login-token-visibility')).toBeTruthy();
  });

  it.each([
    ['opens the token documentation', true, [TOKEN_DOCS_URL]],
    ['opens nothing when no app can', false, []],
  ])('help %s', async (_case, openable, opened) => {
    const { launcher } = setup();
    // Set after rendering, which is early enough because the launcher is asked only when the help
    // button is pressed. When it says no, the rejection ends in the page's log and nothing is
    // opened.
    launcher.openable = openable;
    fireEvent.press(field('login-help'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual(opened);
  });

  it('signs in to the demo', () => {
    const { kestrune } = setup();
    fireEvent.press(field('login-demo'));
    expect(kestrune.demoSignIns).toBe(1);
  });
});
