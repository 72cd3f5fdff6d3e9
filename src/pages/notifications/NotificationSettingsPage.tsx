import { View } from 'react-native';

// Placeholder until this screen lands.
export function NotificationSettingsPage() {
  return <View testID="notification-settings-page" />;
}
