import { View } from 'react-native';

// Placeholder until the settings page lands.
export function SettingsPage() {
  return <View testID="settings-page" />;
}
