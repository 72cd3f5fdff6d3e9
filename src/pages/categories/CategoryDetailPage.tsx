import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/root/routes';
import { PendingPage } from '@/elements/parts/PendingPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CategoryDetailPage'>;

export function CategoryDetailPage({ route }: Props) {
  return <PendingPage testID="category-detail-page" title={route.params.categoryName} />;
}
