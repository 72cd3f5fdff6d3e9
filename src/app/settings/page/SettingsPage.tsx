/*
 * Shows the app's settings as a scrolling list and carries out what each row does. Subtitles come
 * from the settings object, the signed-in user and five platform queries, which run again when the
 * refresh counter rises. A pressed row opens a dialog or another page, or flips a switch; dialog
 * answers go through helpers that write to the settings. The dialogs share one host, whose element
 * is rendered beside the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useShown } from '@/elements/screen/useShown';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';
import { useKestrune } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useOpener } from '@/app/routes/openers';
import type { AppLocale } from '@/app/settings/AppLocale';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { ChartPeriodDialog } from '@/app/settings/dialogs/ChartPeriodDialog';
import { DebugLogDialog } from '@/app/settings/dialogs/DebugLogDialog';
import { LanguageDialog } from '@/app/settings/dialogs/LanguageDialog';
import { ServerCredentialsDialog } from '@/app/settings/dialogs/ServerCredentialsDialog';
import { ThemeDialog } from '@/app/settings/dialogs/ThemeDialog';
import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import type { ThemeMode } from '@/app/settings/ThemeMode';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { AICategorizerSettingsSection } from '@/pages/aicategorizer/AICategorizerSettingsSection';
import { LazyUpdaterDialog } from '@/services/updater/lazyUpdater';
import { changeLock } from './changeLock';
import {
  applyLanguageAnswer,
  applyPeriodAnswer,
  applyThemeAnswer,
  refreshQuickAction,
} from './settingsAnswers';
import { settingsGlyphs } from './settingsGlyphs';
import { resolveSettingsPageServices, type SettingsPageServices } from './SettingsPageServices';
import { SettingsSectionHeader } from './SettingsSectionHeader';
import {
  chartPeriodText,
  listenerStatusText,
  pushText,
  serverAddressText,
  shownChannel,
  themeText,
  updateChannelText,
  versionText,
} from './settingsTexts';
import { SettingsSwitchTile, SettingsTile } from './SettingsTile';
import { BackAction } from '@/elements/parts/BackAction';

const log = Logger.get('Pages.Settings.Page');

export interface SettingsPageProps {
  /** Platform services and integration queries; the system's by default (tests pass fakes). */
  services?: SettingsPageServices;
}

/** The list of the app's settings, pushed full-screen over the navigation frame. */
export function SettingsPage({ services }: SettingsPageProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const settings = useSettings();
  const kestrune = useKestrune();
  const navigation = useNavigation();
  const openListenerSettings = useOpener('NotificationSettingsPage');
  const openPushSettings = useOpener('PushSettingsPage');
  // The initialiser runs once per mount, so the services stay the same objects across renders and
  // a later change of the prop has no effect.
  const [deps] = useState(() => resolveSettingsPageServices(services));
  const { show, dialog } = useDialogHost();
  const snackbar = useSnackbar();
  // Bumped when a page opened from here closes, so the rows ask their state again.
  const [refresh, setRefresh] = useState(0);
  const shown = useShown();

  // The first focus event belongs to the page's own opening, when the queries already run, so it
  // is skipped. Each later one means the user came back, perhaps from the notification pages, and
  // bumps the counter. The returned function removes the listener.
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else setRefresh((n) => n + 1);
    });
  }, [navigation]);

  // The counter is passed to all five queries, so one bump repeats them together. The two get
  // calls are wrapped in arrows so that they keep their object as this.
  const palette = useScreenData(() => deps.dynamicPalette.get(), refresh);
  const listener = useScreenData(deps.listenerStatus, refresh);
  const push = useScreenData(deps.pushEnabled, refresh);
  const packageInfo = useScreenData(() => deps.packageInfo.get(), refresh);
  const channel = useScreenData(deps.updateChannel, refresh);

  // Logging sits in an effect on the query state instead of in the render body, so rendering again
  // for another reason does not repeat the record.
  useEffect(() => {
    if (listener.state === 'failed') {
      const { error } = listener;
      log.severe('error getting nlStatus', error, error instanceof Error ? error.stack : undefined);
    }
  }, [listener]);

  log.finest('build()');

  // While the palette is loading, after a failure or when it is null, this is false. The theme row
  // then leaves out dynamic colours and the dialog is told that none are available.
  const paletteAvailable = palette.state === 'loaded' && palette.value !== null;
  // Turns the query state into one channel that serves both the row text and the updater dialog,
  // so the two agree.
  const channelShown = shownChannel(channel);

  const onLanguage = async () => {
    const answer = await show<AppLocale>((close) => <LanguageDialog onClose={close} />);
    // The quick action waits for the next animation frame after the language change and is
    // registered with the chosen locale, which is passed in instead of being read from this
    // render.
    await applyLanguageAnswer(settings, answer, (locale) =>
      requestAnimationFrame(() => refreshQuickAction(deps.quickActions, locale)),
    );
  };

  // The dialog is built with the palette state of the render in which the row was pressed. The
  // promise settles when the dialog closes, and the answer is applied after that.
  const onTheme = async () => {
    const answer = await show<ThemeMode>((close) => (
      <ThemeDialog dynamicPaletteAvailable={paletteAvailable} onClose={close} />
    ));
    await applyThemeAnswer(settings, answer);
  };

  const onPeriod = async () => {
    const answer = await show<HomePatrimonyPeriod>((close) => (
      <ChartPeriodDialog onClose={close} />
    ));
    await applyPeriodAnswer(settings, answer);
  };

  // The message text is read before the dialog opens. The dialog yields no value, so a successful
  // save is reported through onSaved and not through the result of show.
  const onServer = async () => {
    const saved = s.connectionSettingsUpdated;
    await show<never>((close) => (
      <ServerCredentialsDialog onClose={() => close()} onSaved={() => snackbar.post(saved)} />
    ));
  };

  // The handler switches first and the flag is stored after it, so the visible switch moves only
  // once the attempt has ended. A rejection is caught here and does not stop the flag from being
  // stored.
  const onServerTime = async (value: boolean) => {
    try {
      await kestrune.tzHandler.setUseServerTime(value);
    } catch (e) {
      // The stored switch still follows the user; the zones are read again at the next sign-in.
      log.warning('could not switch the server time zone', e);
    }
    settings._setBool(BoolSettings.useServerTime, value);
  };

  // Hands the decision to changeLock, with the texts for the prompt and a callback for failures.
  // The switch is drawn from settings.lockEnabled, so a cancelled prompt leaves it off without
  // anything to undo.
  const onLock = (value: boolean) =>
    changeLock(value, {
      settings,
      biometrics: deps.biometrics,
      reason: s.authenticateToEnableLock,
      prompt: { title: s.lockscreen, cancelLabel: controls.cancel },
      onUnknownError: () => snackbar.post(s.unknownError),
    });

  const onVersion = async () => {
    await show<never>((close) => (
      <DebugLogDialog onClose={() => close()} adapters={deps.debugLog} />
    ));
  };

  // The updater is a dialog within this page, so closing it brings no focus event and the counter
  // is bumped by hand. Because this runs after an await, shown() is asked first.
  const onUpdates = async () => {
    await show<never>((close) => (
      <LazyUpdaterDialog channel={channelShown} onClose={() => close()} />
    ));
    if (shown()) setRefresh((n) => n + 1);
  };

  // Builds a catch handler for a named action: fail('period change') logs "period change failed"
  // with the error, so a rejected row action does not end as an unhandled rejection.
  const fail = (what: string) => (e: unknown) => log.severe(`${what} failed`, e);

  return (
    <View testID="settings-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: theme.components.appBar.backgroundColor }}
      >
        <BackAction
          testID="settings-back"
          color={theme.components.appBar.foregroundColor}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={s.settings} titleStyle={theme.components.appBar.titleStyle} />
      </Appbar.Header>
      <ScrollView testID="settings-list">
        <SettingsSectionHeader text="Apariencia y gráficos" />
        <SettingsTile
          testID="settings-row-language"
          glyph={settingsGlyphs.language}
          title={s.language}
          subtitle={s.localeName}
          onPress={() => void onLanguage().catch(fail('language change'))}
        />
        <SettingsTile
          testID="settings-row-theme"
          glyph={settingsGlyphs.theme}
          title={s.appTheme}
          subtitle={themeText(s, settings.theme, paletteAvailable, settings.dynamicColorsEnabled)}
          onPress={() => void onTheme().catch(fail('theme change'))}
        />
        <SettingsTile
          testID="settings-row-period"
          glyph={settingsGlyphs.chartPeriod}
          title="Periodo por defecto de los gráficos"
          subtitle={chartPeriodText(settings.homePatrimonyPeriod)}
          onPress={() => void onPeriod().catch(fail('period change'))}
        />
        <Divider />
        <SettingsSectionHeader text="Servidor y seguridad" />
        <SettingsTile
          testID="settings-row-server"
          glyph={settingsGlyphs.server}
          title={s.serverConnection}
          subtitle={serverAddressText(kestrune.user?.host)}
          subtitleLines={2}
          onPress={() => void onServer().catch(fail('server credentials'))}
        />
        <SettingsSwitchTile
          testID="settings-row-timezone"
          glyph={
            settings.useServerTimeEnabled
              ? settingsGlyphs.serverTimeOn
              : settingsGlyphs.serverTimeOff
          }
          title={s.useServerTimezone}
          value={settings.useServerTimeEnabled}
          onValueChange={(value) => void onServerTime(value)}
        />
        <Divider />
        <SettingsSwitchTile
          testID="settings-row-lock"
          glyph={settings.lockEnabled ? settingsGlyphs.lockOn : settingsGlyphs.lockOff}
          title={s.lockscreen}
          subtitle={s.requireAuthOnStartup}
          value={settings.lockEnabled}
          onValueChange={(value) => void onLock(value)}
        />
        <Divider />
        <SettingsSectionHeader text="Notificaciones" />
        <SettingsTile
          testID="settings-row-listener"
          glyph={settingsGlyphs.listener}
          title={s.notificationListenerService}
          subtitle={listenerStatusText(s, listener)}
          subtitleLines={2}
          onPress={() => void openListenerSettings()}
        />
        <SettingsTile
          testID="settings-row-push"
          glyph={settingsGlyphs.push}
          title="Avisos de nuevos movimientos"
          subtitle={pushText(push)}
          subtitleLines={2}
          onPress={() => void openPushSettings()}
        />
        <AICategorizerSettingsSection />
        <Divider />
        <SettingsSectionHeader text="Acerca de" />
        <SettingsTile
          testID="settings-row-version"
          glyph={settingsGlyphs.version}
          title={s.appVersion}
          subtitle={versionText(
            packageInfo.state === 'loaded' ? packageInfo.value : undefined,
            s.checking,
          )}
          onPress={() => void onVersion().catch(fail('debug log dialog'))}
        />
        <SettingsTile
          testID="settings-row-updates"
          glyph={settingsGlyphs.updates}
          title="Actualizaciones"
          subtitle={updateChannelText(channelShown)}
          onPress={() => void onUpdates().catch(fail('updater dialog'))}
        />
      </ScrollView>
      {dialog}
    </View>
  );
}

/**
 * The fill style makes the page take the full height, which gives the list a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
