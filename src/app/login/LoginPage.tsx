/*
 * Shows the sign-in form and turns its input into either a pushed splash page, which runs the
 * sign-in, or a demo sign-in asked of the service directly. The form hook holds the texts and
 * errors, while the selected scheme, the token's visibility and a forced cursor position live
 * here. The address and the scheme selector follow each other: typing sets the selector, and
 * choosing a segment rewrites the address. Handlers therefore update text, selector and error
 * together, so that the three agree after a render.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, SegmentedButtons, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useOpener } from '@/app/routes/openers';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AnimatedHeight } from '@/elements/parts/AnimatedHeight';
import { AppLogo } from '@/elements/icons/AppLogo';
import { READABLE_WIDTH } from '@/elements/parts/readableWidth';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useS } from '@/l10n/SProvider';
import { urlLauncher as systemUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { changeScheme, HTTP, HTTPS, schemeOf, type LoginScheme } from './hostAddress';
import { LoginField } from './LoginField';
import { hostErrorWhileTyping, tokenErrorWhileTyping } from './loginFieldErrors';
import { openTokenDocs } from './tokenDocs';
import { useDemoAhead } from './useDemoAhead';
import { useSignInForm } from './useSignInForm';

const log = Logger.get('Pages.Login.Page');

// The catalogue has no text for it.
const SHOW_TOKEN = 'Show token';

// Secrets and addresses are typed exactly; a keyboard that "fixes" them breaks the sign-in
// and learns the token.
const VERBATIM = { autoCorrect: false, autoCapitalize: 'none', spellCheck: false } as const;

/**
 * The launcher can be replaced so that tests can watch which links are opened; without one, the
 * system's is used.
 */
export interface LoginPageProps {
  urlLauncher?: UrlLauncher;
}

/**
 * Character offsets into the host text. This page sets both to the same number, which means a
 * cursor with nothing selected.
 */
interface Selection {
  readonly start: number;
  readonly end: number;
}

/** The home while nobody is signed in: server address, token, optional headers, demo. */
export function LoginPage({ urlLauncher = systemUrlLauncher }: LoginPageProps) {
  const s = useS();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const openSplash = useOpener('SplashPage');
  const form = useSignInForm(s);
  const { host, token, headers, showHeaders } = form.fields;
  const [scheme, setScheme] = useState<LoginScheme>(HTTPS);
  const { host: hostError, token: tokenError } = form.errors;
  const [tokenVisible, setTokenVisible] = useState(false);
  // Set only right after a scheme change moved the cursor; released at the next edit.
  const [hostSelection, setHostSelection] = useState<Selection | undefined>();
  // Lets a press on the scheme selector hand the focus to the address field, so typing can go on
  // there.
  const hostInput = useRef<NativeTextInput>(null);

  log.finest('build()');
  // Works out the demo's summary while the page rests, so that the demo's first request can find
  // it ready.
  useDemoAhead();

  const onHostChanged = (text: string) => {
    setHostSelection(undefined);
    form.update({ host: text });
    setScheme(schemeOf(text));
    // The updater form works from the latest errors and replaces the host's only, so the token's
    // error survives an edit of the address.
    form.setErrors((e) => ({ ...e, host: hostErrorWhileTyping(text, e.host, s) }));
  };

  // The new text plays no part in the error: emptying the field clears it too, and the required
  // error comes back only with a submit.
  const onTokenChanged = (text: string) => {
    form.update({ token: text });
    form.setErrors((e) => ({ ...e, token: tokenErrorWhileTyping(e.token) }));
  };

  const onSchemeChosen = (value: string) => {
    // Comes before the check for a change, so that pressing the segment already selected still
    // leads back to the address field.
    hostInput.current?.focus();
    const change = changeScheme(value, scheme, host);
    if (!change) return;
    form.update({ host: change.text });
    setHostSelection({ start: change.cursor, end: change.cursor });
    setScheme(change.scheme);
    form.setErrors((e) => ({ ...e, host: { text: e.host.text, flag: change.invalid } }));
  };

  // Without credentials the page stays where it is and the field errors say why. Otherwise they
  // travel as the splash route's parameters, and this page does not wait for the outcome.
  const submit = () => {
    const credentials = form.submit();
    if (credentials) void openSplash(credentials);
  };

  // A rejection means that no app can open the link or that opening it failed. Both are only
  // logged, and the form is left as it was.
  const openHelp = () => {
    openTokenDocs(urlLauncher).catch((e: unknown) =>
      log.warning('Token documentation could not be opened', e),
    );
  };

  // Needs no valid form: neither the fields nor the splash take part. The catch keeps a failed
  // sign-in from becoming an unhandled rejection.
  const signInDemo = () => {
    kestrune.signInDemo().catch((e: unknown) => log.warning('Demo sign-in failed', e));
  };

  // With the keyboard open, a tap on a button acts at once instead of only closing the keyboard,
  // because the list lets handled taps through. Moving the cursor by hand also releases the forced
  // position, or the address field would pull it back.
  return (
    <SafeAreaView
      testID="login-page"
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo size={100} />
        </View>
        <Text variant="headlineSmall" style={styles.welcome}>
          {s.welcome}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
          <Text>{s.welcomeHelp}</Text>
        </View>
        <SegmentedButtons<LoginScheme>
          style={styles.gap}
          value={scheme}
          onValueChange={onSchemeChosen}
          buttons={[
            {
              value: HTTPS,
              label: 'HTTPS',
              icon: materialIcon('lock-outline'),
              showSelectedCheck: true,
              testID: 'login-scheme-https',
            },
            {
              value: HTTP,
              label: 'HTTP',
              icon: materialIcon('lock-open'),
              showSelectedCheck: true,
              testID: 'login-scheme-http',
            },
          ]}
        />
        <View style={styles.gap}>
          <LoginField
            testID="login-host"
            inputRef={hostInput}
            label={s.hostUrl}
            value={host}
            onChangeText={onHostChanged}
            selection={hostSelection}
            onSelectionChange={() => setHostSelection(undefined)}
            error={hostError}
            keyboardType="url"
            {...VERBATIM}
          />
        </View>
        <View style={styles.gap}>
          <LoginField
            testID="login-token"
            label={s.validApiKey}
            value={token}
            onChangeText={onTokenChanged}
            error={tokenError}
            secureTextEntry={!tokenVisible}
            trailing={{
              testID: 'login-token-visibility',
              icon: materialIcon(tokenVisible ? 'visibility-off' : 'visibility'),
              // Flips the latest state rather than the rendered one, so two quick presses cancel
              // out.
              onPress: () => setTokenVisible((v) => !v),
              accessibilityLabel: SHOW_TOKEN,
              checked: tokenVisible,
            }}
            {...VERBATIM}
          />
        </View>
        <AnimatedHeight>{showHeaders ? <View style={styles.space} /> : null}</AnimatedHeight>
        <AnimatedHeight>
          {showHeaders ? (
            <TextInput
              testID="login-headers"
              mode="outlined"
              label={s.customHeadersOptional}
              placeholder={s.customHeadersHint}
              value={headers}
              onChangeText={(text) => form.update({ headers: text })}
              multiline
              numberOfLines={4}
              style={styles.headers}
              {...VERBATIM}
            />
          ) : null}
        </AnimatedHeight>
        <View style={[styles.gap, styles.buttons]}>
          <Button
            testID="login-demo"
            icon={materialIcon('play-circle-outline')}
            onPress={signInDemo}
          >
            Probar (demo)
          </Button>
          <Button testID="login-help" onPress={openHelp}>
            {s.help}
          </Button>
          <Button
            testID="login-toggle-headers"
            onPress={() => form.update({ showHeaders: !showHeaders })}
          >
            {showHeaders ? s.hideHeaders : s.customHeaders}
          </Button>
          <Button testID="login-submit" mode="contained" onPress={submit}>
            {s.login}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// About 24 px a line: at least 4 lines, then it grows to 10 and scrolls.
const LINE = 24;

/**
 * The list fills narrow screens and stays centred at the readable width on wide ones. The headers
 * field ranges from 96 to 240 px, and the buttons wrap onto further rows when they don't fit side
 * by side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  logo: { alignItems: 'center', marginTop: 20 },
  welcome: { marginVertical: 20 },
  card: { alignSelf: 'stretch', padding: 12, borderRadius: 12 },
  gap: { marginTop: 12 },
  space: { height: 12 },
  headers: { minHeight: 4 * LINE, maxHeight: 10 * LINE },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12 },
});
