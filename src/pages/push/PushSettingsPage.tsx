import { View } from 'react-native';

// Placeholder until this screen lands.
export function PushSettingsPage() {
  return <View testID="push-settings-page" />;
}
