import { View } from 'react-native';

// Placeholder until this screen lands.
export function AICategorizerPage() {
  return <View testID="ai-categorizer-page" />;
}
