import { useCallback, useState } from 'react';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import { PushNotificationService } from '@/services/push_notification_service/PushNotificationService';
import { clipboard } from '@/platform/clipboard';
import { Logger, errorText } from '@/app/logging/Logger';

const log = Logger.get('PushSettingsPage');

/** A read's answer, or null while it runs again or has failed. */
function settled<T>(read: { state: string; value?: T; reloading?: boolean }): T | null {
  return read.state === 'loaded' && !read.reloading ? (read.value ?? null) : null;
}

/** The push page's three reads and its actions; messages only while the page is shown. */
export function usePushSettings() {
  const [round, setRound] = useState(0);
  const enabledRead = useScreenData(() => PushNotificationService.isEnabled(), round);
  const permissionRead = useScreenData(() => PushNotificationService.permissionGranted(), round);
  const tokenRead = useScreenData(() => PushNotificationService.storedToken(), round);
  const snackbar = useSnackbar();
  // The snack bar is the app's: a message that comes after the page closed would show elsewhere.
  const shown = useShown();
  const tell = useCallback(
    (message: string) => {
      if (shown()) snackbar.post(message);
    },
    [snackbar, shown],
  );
  const reload = useCallback(() => setRound((n) => n + 1), []);

  const enabled = settled(enabledRead);
  const permission = settled(permissionRead);
  const token = tokenRead.state === 'loaded' ? (tokenRead.value ?? null) : null;

  return {
    // On while the read gives nothing.
    enabled: enabled ?? (enabledRead.state === 'loaded' ? enabledRead.value : true),
    enabledReady: enabled !== null,
    granted: permissionRead.state === 'loaded' && permissionRead.value,
    permissionReady: permission !== null,
    token,
    async setEnabled(value: boolean) {
      await PushNotificationService.setEnabled(value);
      reload();
    },
    async requestPermission() {
      const granted = await PushNotificationService.requestPermission();
      tell(
        granted
          ? 'Permiso de notificaciones concedido'
          : 'No se pudo obtener el permiso de notificaciones',
      );
      reload();
    },
    async copyToken(text: string) {
      await clipboard.setText(text);
      tell('Token FCM copiado');
    },
    async sendTest() {
      try {
        await PushNotificationService.showTestNotification();
      } catch (e) {
        // No message on failure; the log says why.
        log.warning(() => `Test notification failed: ${errorText(e)}`, e);
        return;
      }
      tell('Notificación de prueba enviada');
    },
  };
}
