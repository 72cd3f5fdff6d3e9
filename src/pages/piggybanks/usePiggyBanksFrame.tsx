import { useEffect, useMemo } from 'react';
import { IconButton } from 'react-native-paper';
import { useNavPageElements } from '@/app/navigation/NavPageElementsScope';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useS } from '@/l10n/SProvider';

/** The piggy banks page's one action in the navigation frame. */
export function usePiggyBanksFrame(onAvailableAmounts: () => void): void {
  const s = useS();
  const elements = useNavPageElements();
  const actions = useMemo(
    () => [
      <IconButton
        key="available"
        testID="piggybanks-available"
        icon={materialIcon('account-balance-wallet')}
        accessibilityLabel={s.availableAmounts}
        onPress={onAvailableAmounts}
      />,
    ],
    [s, onAvailableAmounts],
  );
  // The frame titles the page and clears the outgoing page's elements itself.
  useEffect(() => elements.setAppBarActions(actions), [elements, actions]);
}
