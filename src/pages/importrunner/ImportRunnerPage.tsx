import { View } from 'react-native';

// Placeholder until this screen lands.
export function ImportRunnerPage() {
  return <View testID="import-runner-page" />;
}
