import { View } from 'react-native';

// Placeholder until the AI categorizer settings land.
export function AICategorizerSettingsSection() {
  return <View testID="ai-categorizer-settings" />;
}
