import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import type { ThemeMode } from '@/app/settings/ThemeMode';
import type { ScreenData } from '@/elements/screen/ScreenData';
import type { S } from '@/l10n/S';
import type { NotificationListenerStatus } from '@/notificationlistener/nlStatus';
import type { PackageInfo } from '@/platform/packageInfo';
import { UpdateChannel } from '@/services/updater/lazyUpdater';
import { homePatrimonyPeriodLabel } from './homePatrimonyPeriodLabel';

/**
 * The server address of an API base: the base without its final "api" segment
 * (<server>/money/api reads <server>/money); empty while nobody is signed in.
 */
export function serverAddressText(apiBase: URL | string | undefined): string {
  if (apiBase === undefined) return '';
  const href = typeof apiBase === 'string' ? apiBase : apiBase.href;
  return href.endsWith('/api') ? href.slice(0, -'/api'.length) : href;
}

/** "Pennyfold, 3.4.1+57", or the checking text while the package information is not there. */
export function versionText(info: PackageInfo | undefined, checking: string): string {
  return info ? `Pennyfold, ${info.version}+${info.buildNumber}` : checking;
}

/** The theme's name, plus the dynamic colours note only when the platform offers a palette. */
export function themeText(
  s: Pick<S, 'themeModeName' | 'dynamicColors'>,
  theme: ThemeMode,
  paletteAvailable: boolean,
  dynamicColorsEnabled: boolean,
): string {
  const name = s.themeModeName(theme);
  return paletteAvailable && dynamicColorsEnabled ? `${name} - ${s.dynamicColors}` : name;
}

export function chartPeriodText(period: HomePatrimonyPeriod): string {
  return `${homePatrimonyPeriodLabel(period)} • Patrimonio y Evolución`;
}

type ListenerTexts = Pick<
  S,
  | 'checkingStatus'
  | 'errorCheckingStatus'
  | 'permissionNotGranted'
  | 'serviceRunning'
  | 'serviceStopped'
>;

/** What the notification-listener row says about the capture service. */
export function listenerStatusText(
  s: ListenerTexts,
  status: ScreenData<NotificationListenerStatus>,
): string {
  if (status.state === 'loading') return s.checkingStatus;
  if (status.state === 'failed') return s.errorCheckingStatus(String(status.error));
  const { permission, running, notificationsEnabled } = status.value;
  if (!permission || !notificationsEnabled) return s.permissionNotGranted;
  return running ? s.serviceRunning : s.serviceStopped;
}

/** Push messages count as enabled until the answer says otherwise. */
export function pushText(enabled: ScreenData<boolean>): string {
  const on = enabled.state !== 'loaded' || enabled.value;
  return `${on ? 'Activado' : 'Desactivado'} • Notificaciones push al importar transacciones`;
}

/** The channel the updates row shows: stable until the answer is there. */
export function shownChannel(channel: ScreenData<UpdateChannel>): UpdateChannel {
  return channel.state === 'loaded' ? channel.value : UpdateChannel.stable;
}

export function updateChannelText(channel: UpdateChannel): string {
  return `Canal ${channel === UpdateChannel.beta ? 'Beta' : 'Estable'} • Buscar nueva versión`;
}
