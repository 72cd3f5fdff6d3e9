import { View } from 'react-native';

// Placeholder until this tab lands.
export function HomeTabPlaceholder({ tabKey }: { tabKey: string }) {
  return <View testID={`home-tab-page-${tabKey}`} style={{ flex: 1 }} />;
}
