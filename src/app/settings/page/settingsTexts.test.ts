/*
 * Pins the wording of the settings rows, calling the pure text functions with plain values and
 * comparing whole strings. Rows that depend on a query receive a ScreenData built by the helpers
 * here, so the loading, failed and loaded states can be tested without running a query. English
 * texts come from the lookup, while the Spanish ones are fixed in the functions and therefore
 * spelled out.
 */
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import type { ScreenData } from '@/elements/screen/ScreenData';
import { lookupS } from '@/l10n/lookupS';
import { UpdateChannel } from '@/services/updater/lazyUpdater';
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

const en = lookupS({ languageCode: 'en' });
/**
 * Wraps a value as a finished query; the text functions under test read only state and value, so
 * the two flags merely complete the type.
 */
const done = <T>(value: T): ScreenData<T> => ({
  state: 'loaded',
  value,
  offline: false,
  reloading: false,
});
/**
 * With never as its value type, this one constant fits the listener, push and channel queries
 * alike.
 */
const pending: ScreenData<never> = { state: 'loading' };

describe('serverAddressText', () => {
  // Only a final '/api', slash included, is cut off: '/money/api' becomes '/money', whereas
  // '/rapi' stays whole.
  it.each([
    ['signed out', undefined, ''],
    ['bare server', 'https://money.example.org/api', 'https://money.example.org'],
    ['server under a path', 'https://example.org/money/api', 'https://example.org/money'],
    ['with a port', 'http://192.168.1.5:8080/api', 'http://192.168.1.5:8080'],
    ['last segment not api', 'https://example.org/money', 'https://example.org/money'],
    ['api only inside a segment', 'https://example.org/rapi', 'https://example.org/rapi'],
  ])('%s', (_case, base, shown) => {
    expect(serverAddressText(base === undefined ? undefined : new URL(base))).toBe(shown);
  });
});

describe('versionText', () => {
  it('shows the version and build, or the checking text until they are read', () => {
    const info = { appName: 'X', packageName: 'p', version: '3.4.1', buildNumber: '57' };
    // The appName 'X' does not appear in the result, because the displayed name is fixed in
    // versionText.
    expect(versionText(info, en.checking)).toBe('Pennyfold, 3.4.1+57');
    expect(versionText(undefined, en.checking)).toBe('checking…');
  });
});

describe('themeText', () => {
  it.each([
    ['no palette, flag set', false, true, 'Dark Mode'],
    ['palette, flag clear', true, false, 'Dark Mode'],
    ['palette, flag set', true, true, 'Dark Mode - Dynamic Colors'],
  ])('%s', (_case, palette, flag, shown) => {
    // The note needs both flags, so a stored preference alone does not show it on a device without
    // a palette.
    expect(themeText(en, 'dark', palette, flag)).toBe(shown);
  });
});

describe('listenerStatusText', () => {
  const status = (permission: boolean, running: boolean, notificationsEnabled: boolean) =>
    done({ permission, running, notificationsEnabled });
  // Both permissionNotGranted rows have running set to true, which proves that a missing
  // permission outranks a running service.
  it.each<
    [
      string,
      ScreenData<{ permission: boolean; running: boolean; notificationsEnabled: boolean }>,
      string,
    ]
  >([
    ['pending', pending, en.checkingStatus],
    [
      'failed',
      { state: 'failed', error: new Error('boom') },
      en.errorCheckingStatus('Error: boom'),
    ],
    ['no listener permission', status(false, true, true), en.permissionNotGranted],
    ['no app notifications', status(true, true, false), en.permissionNotGranted],
    ['running', status(true, true, true), en.serviceRunning],
    ['stopped', status(true, false, true), en.serviceStopped],
  ])('%s', (_case, queried, shown) => {
    expect(listenerStatusText(en, queried)).toBe(shown);
  });
});

describe('integration rows', () => {
  it('counts push as enabled until the answer says otherwise', () => {
    const on = 'Activado • Notificaciones push al importar transacciones';
    expect(pushText(pending)).toBe(on);
    // A failed query reads as enabled too: only a loaded false switches the text to 'Desactivado'.
    expect(pushText({ state: 'failed', error: new Error('x') })).toBe(on);
    expect(pushText(done(true))).toBe(on);
    expect(pushText(done(false))).toBe(
      'Desactivado • Notificaciones push al importar transacciones',
    );
  });

  it('shows the stable channel until the answer is there', () => {
    // Chains the two functions as a row would: a pending query yields stable first, and that
    // channel is then put into words.
    expect(updateChannelText(shownChannel(pending))).toBe('Canal Estable • Buscar nueva versión');
    expect(updateChannelText(shownChannel(done(UpdateChannel.beta)))).toBe(
      'Canal Beta • Buscar nueva versión',
    );
  });

  it('names the chart period with its scope', () => {
    expect(chartPeriodText(HomePatrimonyPeriod.sixMonths)).toBe('6 meses • Patrimonio y Evolución');
  });
});
