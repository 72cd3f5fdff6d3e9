import { PendingPage } from '@/elements/parts/PendingPage';
import { useS } from '@/l10n/SProvider';

export function NotificationSettingsPage() {
  const s = useS();
  return <PendingPage testID="notification-settings-page" title={s.notificationListenerService} />;
}
