import { PendingPage } from '@/elements/parts/PendingPage';

export function PushSettingsPage() {
  return <PendingPage testID="push-settings-page" title="Avisos de nuevos movimientos" />;
}
