/*
 * Runs a sign-in and shows its progress, its failure or, once signed in, an empty background.
 * Given a host and an API key, the page starts the sign-in itself, once; without them it only
 * reflects the state of the Kestrune service until the user retries. A failure comes from
 * `startupError`, from an exception caught in `login`, or from the service's stored sign-in error,
 * which is copied into `loginError` during render. With no failure and no sign-in yet, the spinner
 * shows. Signing in pops a pushed splash back to the first route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useKestrune } from '@/app/auth/KestruneScope';
import { logSafeHost } from '@/app/auth/logSafeHost';
import { Logger } from '@/app/logging/Logger';
import { addTransactionQuickAction } from '@/app/root/launchTask';
import type { RootNavigation } from '@/app/routes/rootStackParams';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AnimatedHeight } from '@/elements/parts/AnimatedHeight';
import { AppLogo } from '@/elements/icons/AppLogo';
import { READABLE_WIDTH } from '@/elements/parts/readableWidth';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { quickActions as systemQuickActions, type QuickActions } from '@/platform/quickActions';
import { SplashErrorView } from './SplashErrorView';
import { splashErrorText } from './splashErrorText';
import { useShown } from '@/elements/screen/useShown';

const log = Logger.get('Pages.Splash.Page');

export interface SplashPageProps {
  host?: string;
  apiKey?: string;
  customHeaders?: string;
  /** A start-up failure to show with "Try again" instead of spinning forever. */
  startupError?: unknown;
  onRetryStartup?: () => void;
  quickActions?: QuickActions;
}

// Boxed so that any thrown value, even a falsy one, counts as an error.
interface Failure {
  readonly error: unknown;
}

/**
 * Lets the log tell whether a secret was given without printing it. An empty string reads as
 * "unset" too.
 */
const isSet = (text: string | undefined) => (text ? 'set' : 'unset');

/**
 * Shown while a sign-in runs (spinner) and after one failed (the error, back or reset, and
 * "Try again"). Pushed by the login page with the typed credentials; the root shows it without.
 */
export function SplashPage({
  host,
  apiKey,
  customHeaders,
  startupError,
  onRetryStartup,
  quickActions = systemQuickActions,
}: SplashPageProps) {
  const kestrune = useKestrune();
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  const [loginError, setLoginError] = useState<Failure | null>(null);
  const shown = useShown();

  // Uses the credentials only when both host and key are given; otherwise it signs in from
  // storage. Exceptions are caught here and end as `false`, which is why callers can drop the
  // promise with `void`.
  const login = useCallback(
    async (loginHost?: string, loginKey?: string): Promise<boolean> => {
      log.fine('SplashPage->_login()');
      let result = false;
      try {
        if (loginHost === undefined || loginKey === undefined) {
          log.finer('SplashPage->_login() from storage');
          // A failure here comes back as the service's stored sign-in error.
          result = await kestrune.signInFromStorage();
        } else {
          log.finer(
            () =>
              `SplashPage->_login() with credentials: ${logSafeHost(loginHost)}, ` +
              `apiKey ${isSet(loginKey)}, customHeaders ${isSet(customHeaders)}`,
          );
          result = await kestrune.signIn(loginHost, loginKey, customHeaders);
        }
      } catch (e) {
        log.warning(
          '_login got exception, assigning to _loginError',
          e,
          e instanceof Error ? e.stack : undefined,
        );
        // `shown` is asked after the await, at the moment the failure arrives, not when the
        // sign-in began.
        if (shown()) setLoginError({ error: e });
      }
      log.fine(() => `_login() returning ${result}`);
      return result;
    },
    [kestrune, customHeaders, shown],
  );

  // `login` gets a new identity when the service or the custom headers change, which runs the
  // effect again. The flag keeps that from starting a second sign-in. A retry calls `login`
  // directly and is not held back by it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || host === undefined || apiKey === undefined) return;
    started.current = true;
    log.finest('initState() scheduling login');
    void login(host, apiKey);
  }, [host, apiKey, login]);

  const signedIn = kestrune.signedIn;
  useEffect(() => {
    // The root's home has changed under us; uncover it.
    if (signedIn && navigation.canGoBack()) navigation.popToTop();
  }, [signedIn, navigation]);

  log.finest(() => `build(loginError: ${loginError ? String(loginError.error) : 'null'})`);

  // A start-up failure takes precedence over a sign-in error.
  let failure: Failure | null = startupError != null ? { error: startupError } : loginError;
  const stored: unknown = kestrune.storageSignInException;
  if (!signedIn && failure === null && stored != null) {
    // Kept, so the error stays on screen while the service moves on.
    failure = { error: stored };
    // Setting state while rendering makes React render this component again at once. On that pass
    // `loginError` is filled, so `failure` is not null and the block is skipped, which prevents a
    // loop.
    setLoginError(failure);
  }

  const spinning = !signedIn && failure === null;
  const quickActionTitle = s.addTransaction;
  // Runs when the spinner appears, including after a retry, and again if the title's language
  // changes. A failure to set the actions is only logged, so it does not disturb the sign-in.
  useEffect(() => {
    if (!spinning) return;
    quickActions
      .setActions([addTransactionQuickAction(quickActionTitle)])
      .catch((e: unknown) => log.warning('Quick actions could not be set', e));
  }, [spinning, quickActionTitle, quickActions]);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. The plain background fills the page until the effect above has
  // popped it.
  if (signedIn) {
    return (
      <View
        testID="splash-page"
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
      />
    );
  }

  let content;
  if (failure === null) {
    log.finer('_loginError null --> show spinner');
    content = (
      <View style={styles.spinner}>
        <ActivityIndicator />
      </View>
    );
  } else {
    log.finer('_loginError available --> show error');
    const { message, details } = splashErrorText(failure.error, kestrune.lastTriedHost, s);
    // Read once per render, so the first button's label and its action agree: back when there is a
    // route behind, otherwise reset and sign-out.
    const canGoBack = navigation.canGoBack();
    const retry = () => {
      // A start-up failure is retried by whoever passed it in; no sign-in is started here.
      if (startupError != null) {
        onRetryStartup?.();
        return;
      }
      // Cleared first so that the spinner can replace the error. If the service still holds a
      // stored error at the next render, that one is copied in again and the error stays. Without
      // `host` and `apiKey`, the retry signs in from storage.
      setLoginError(null);
      void login(host, apiKey);
    };
    content = (
      <SplashErrorView
        message={message}
        details={details}
        backOrResetLabel={canGoBack ? controls.back : s.resetLogin}
        onBackOrReset={() => {
          if (canGoBack) navigation.goBack();
          else void kestrune.signOut();
        }}
        retryLabel={s.tryAgain}
        onRetry={retry}
      />
    );
  }

  return (
    <SafeAreaView
      testID="splash-page"
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.logo}>
          <AppLogo size={100} />
        </View>
        <AnimatedHeight>{content}</AnimatedHeight>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  logo: { alignItems: 'center', marginVertical: 20 },
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
