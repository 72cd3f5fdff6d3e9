import { View } from 'react-native';

// Placeholder until this screen lands.
export function PiggyBanksPage() {
  return <View testID="piggybanks-page" />;
}
