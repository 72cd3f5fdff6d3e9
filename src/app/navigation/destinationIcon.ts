import type { AppThemeData } from '@/app/theme/AppTheme';
import type { AppIconSource } from '@/elements/icons/AppIconSource';
import type { NavDestination } from './navDestinations';

/** One entry of the drawer or the rail. */
export interface NavEntryProps {
  destination: NavDestination;
  selected: boolean;
  onPress: () => void;
}

/** The entry's icon colour (and the drawer's label colour) for its state. */
export function entryColor(theme: AppThemeData, selected: boolean): string {
  return selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
}

/** The entry's icon for its state, flipped in right-to-left layouts where it is mirrored. */
export function destinationIcon(destination: NavDestination, selected: boolean): AppIconSource {
  const name = selected ? destination.selectedIcon : destination.icon;
  return destination.mirrored ? { source: name, direction: 'auto' } : name;
}
