import { View } from 'react-native';

// Placeholder until this screen lands.
export function CategoriesPage() {
  return <View testID="categories-page" />;
}
