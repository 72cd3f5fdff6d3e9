import { IconBadge } from '@/elements/icons/IconBadge';
import { materialIconSource } from '@/elements/icons/materialIconSource';
import { useAppTheme } from '@/app/theme/AppTheme';
import { categoryColor } from './categoryColor';
import { categoryIcon } from './categoryIcon';

export interface CategoryBadgeProps {
  /** The category's name, as the server spells it. */
  name: string;
  iconSize?: number;
  padding?: number;
  testID?: string;
}

/** A category's icon on a circle of its colour, both from its name. */
export function CategoryBadge({ name, iconSize = 20, padding = 8, testID }: CategoryBadgeProps) {
  const theme = useAppTheme();
  return (
    <IconBadge
      icon={materialIconSource(categoryIcon(name))}
      color={categoryColor(name, undefined, theme.dark)}
      iconSize={iconSize}
      padding={padding}
      testID={testID}
    />
  );
}
