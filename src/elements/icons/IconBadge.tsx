import { View } from 'react-native';
import { Icon } from 'react-native-paper';
import { hiddenFromAccessibility } from '../parts/accessibility';
import type { AppIconSource } from './AppIconSource';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';

export interface IconBadgeProps {
  icon: AppIconSource;
  color: string;
  iconSize: number;
  padding: number;
  testID?: string;
}

/** An icon on a circle of its own colour, lighter in a light theme. */
export function IconBadge({
  icon,
  color,
  iconSize,
  padding,
  testID = 'icon-badge',
}: IconBadgeProps) {
  const theme = useAppTheme();
  const diameter = iconSize + 2 * padding;
  return (
    <View
      testID={testID}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        padding,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withAlpha(color, theme.dark ? 0.22 : 0.12),
      }}
      // A picture beside the row's own text, which names the row.
      {...hiddenFromAccessibility}
    >
      <Icon source={icon} size={iconSize} color={color} />
    </View>
  );
}
