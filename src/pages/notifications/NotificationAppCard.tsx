/*
 * Edits the settings of one app in place and stores each change as it is made, with no save
 * button. Account choices, check boxes and accepted patterns all go through change, which updates
 * the ref, the state and the stored settings together. Pattern text first passes through the
 * asynchronous patternEdit, and the ref lets its answer be matched with the newest text and merged
 * into the newest settings.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Card, HelperText, IconButton, Menu, Text, TextInput } from 'react-native-paper';
import type { AccountRead } from '@/api/models/account';
import { useSettings } from '@/app/settings/useSettings';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useS } from '@/l10n/SProvider';
import { Logger } from '@/app/logging/Logger';
import type { NotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import { loadOwnPatternEngine } from '@/notificationlistener/ownPattern';
import { CheckboxEntry } from './CheckboxEntry';
import { NO_ACCOUNT_ID, patternEdit, withAccount, withAutoAdd } from './appCardChanges';

const log = Logger.get('NotificationAppCard');

/** One listened-to app: its default account, how its notices fill the editor, its own pattern. */
export function NotificationAppCard({
  app,
  accounts,
  settings: initial,
}: {
  /**
   * The key under which settings are stored and the app is removed; the heading shows
   * settings.appName instead.
   */
  app: string;
  accounts: readonly AccountRead[];
  settings: NotificationAppSettings;
}) {
  const s = useS();
  const provider = useSettings();
  // The prop only seeds this state on the first render. A later settings prop does not replace
  // what was edited here.
  const [settings, setSettings] = useState(initial);
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds the text as typed, apart from settings.regex, so a half-typed pattern can stay in the
  // field while the stored one is untouched.
  const [pattern, setPattern] = useState(initial.regex?.source ?? '');
  const [regexInvalid, setRegexInvalid] = useState(false);
  // A pattern is checked after its engine has loaded: by then other changes or keystrokes may
  // have come, so the check applies to the newest settings and only for the newest text.
  const latest = useRef({ settings: initial, pattern });
  // Starts loading the engine on mount, ahead of the first keystroke. A failure is only logged and
  // leaves the other controls of the card working.
  useEffect(() => {
    loadOwnPatternEngine().catch((e: unknown) => log.warning('Pattern engine not loaded', e));
  }, []);

  // The ref is written first because setSettings takes effect at the next render, and a pattern
  // check ending before that would merge into old settings. The write to storage is not awaited.
  const change = (next: NotificationAppSettings) => {
    latest.current.settings = next;
    setSettings(next);
    void provider.notificationSetAppSettings(app, next);
  };
  // Undefined when no account is set and also when the stored id is not among the accounts; the
  // button shows the placeholder in both cases.
  const chosen = accounts.find((a) => a.id === settings.defaultAccountId);
  // For NO_ACCOUNT_ID, withAccount stores a null account and ends auto-add, which in turn disables
  // the auto-add box until an account is chosen.
  const choose = (id: string) => {
    Keyboard.dismiss();
    setMenuOpen(false);
    change(withAccount(settings, id));
  };
  // Each keystroke is shown at once and starts its own check. When "(a" is followed by "(a)", the
  // answer for "(a" finds "(a)" in the ref and is dropped, even if it arrives last.
  const onPattern = (text: string) => {
    setPattern(text);
    latest.current.pattern = text;
    patternEdit(text).then(
      (edit) => {
        if (latest.current.pattern !== text) return;
        // Written for both outcomes, so the error goes away once the text compiles or is emptied.
        setRegexInvalid(edit.kind === 'invalid');
        // A pattern that does not compile is never stored: the last good one stays in force.
        if (edit.kind === 'set') change({ ...latest.current.settings, regex: edit.regex });
      },
      (e: unknown) => log.warning('Pattern not checked', e),
    );
  };

  // The title box is locked while auto-add is on. withAutoAdd ticks the title in both directions,
  // so switching auto-add off leaves the title ticked but free to change.
  return (
    <Card testID={`app-card-${app}`} mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.head}>
          <Text variant="titleMedium" role="heading" style={styles.name}>
            {settings.appName}
          </Text>
          <IconButton
            testID={`app-card-${app}-remove`}
            icon={materialIcon('delete')}
            accessibilityLabel={`${s.remove}: ${settings.appName}`}
            onPress={() => void provider.notificationRemoveUsedApp(app)}
          />
        </View>
        <Text variant="labelMedium">{s.defaultAccount}</Text>
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <Button
              testID={`app-card-${app}-account`}
              mode="outlined"
              icon={materialIcon('account-balance')}
              accessibilityLabel={`${s.defaultAccount}: ${chosen?.attributes.name ?? s.dynamicPlaceholder}`}
              onPress={() => setMenuOpen(true)}
              contentStyle={styles.accountButton}
            >
              {chosen?.attributes.name ?? s.dynamicPlaceholder}
            </Button>
          }
        >
          <Menu.Item
            testID={`app-card-${app}-choice-none`}
            title={s.dynamicPlaceholder}
            onPress={() => choose(NO_ACCOUNT_ID)}
          />
          {accounts.map((account) => (
            <Menu.Item
              key={account.id}
              testID={`app-card-${app}-choice-${account.id}`}
              title={account.attributes.name}
              onPress={() => choose(account.id)}
            />
          ))}
        </Menu>
        <CheckboxEntry
          testID={`app-card-${app}-title`}
          label={s.prefillTitleFromNotification}
          checked={settings.includeTitle}
          disabled={settings.autoAdd}
          onToggle={() => change({ ...settings, includeTitle: !settings.includeTitle })}
        />
        <CheckboxEntry
          testID={`app-card-${app}-auto-add`}
          label={s.createWithoutInteraction}
          checked={settings.autoAdd}
          disabled={settings.defaultAccountId === null}
          onToggle={() => change(withAutoAdd(settings, !settings.autoAdd))}
        />
        <CheckboxEntry
          testID={`app-card-${app}-empty-note`}
          label={s.keepNoteEmpty}
          checked={settings.emptyNote}
          onToggle={() => change({ ...settings, emptyNote: !settings.emptyNote })}
        />
        <TextInput
          testID={`app-card-${app}-pattern`}
          mode="outlined"
          label={s.regexOptional}
          accessibilityLabel={s.regexOptional}
          value={pattern}
          error={regexInvalid}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onPattern}
        />
        <HelperText testID={`app-card-${app}-pattern-error`} type="error" visible={regexInvalid}>
          {regexInvalid ? s.invalidRegex : ''}
        </HelperText>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  content: { gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  accountButton: { justifyContent: 'flex-start' },
});
