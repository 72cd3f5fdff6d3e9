import { View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import type { AppIconSource } from '@/elements/icons/AppIconSource';

/** An icon in the primary colour on a rounded square of it at 12 %. */
export function SquareIcon({ icon, size = 24 }: { icon: AppIconSource; size?: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        padding: 8,
        borderRadius: 12,
        backgroundColor: withAlpha(theme.colors.primary, 0.12),
      }}
    >
      <Icon source={icon} size={size} color={theme.colors.primary} />
    </View>
  );
}
