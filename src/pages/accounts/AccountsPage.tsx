import { View } from 'react-native';

// Placeholder until this screen lands.
export function AccountsPage() {
  return <View testID="accounts-page" />;
}
