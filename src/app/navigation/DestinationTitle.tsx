import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useS } from '@/l10n/SProvider';
import { destinationLabel, type NavDestinationKey } from './navDestinations';

/** An entry's label as app-bar title, in the language shown at the moment. */
export function DestinationTitle({ destination }: { destination: NavDestinationKey }) {
  const theme = useAppTheme();
  return (
    <Text numberOfLines={1} style={theme.components.appBar.titleStyle}>
      {destinationLabel(destination, useS())}
    </Text>
  );
}
