import { View } from 'react-native';

// Placeholder until this screen lands.
export function HomePage() {
  return <View testID="home-page" />;
}
