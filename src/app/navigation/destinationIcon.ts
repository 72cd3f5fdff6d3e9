import type { AppIconSource } from '@/elements/AppIconSource';
import type { NavDestination } from './navDestinations';

/** The entry's icon for its state, flipped in right-to-left layouts where it is mirrored. */
export function destinationIcon(destination: NavDestination, selected: boolean): AppIconSource {
  const name = selected ? destination.selectedIcon : destination.icon;
  return destination.mirrored ? { source: name, direction: 'auto' } : name;
}
