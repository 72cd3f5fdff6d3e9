import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { useSettings } from '@/app/settings/useSettings';

/** Hides or shows money amounts everywhere; the icon tells what is shown now. */
export function HideAmountsButton() {
  const settings = useSettings();
  const hidden = settings.hideAmountsEnabled;
  const tooltip = hidden ? 'Mostrar importes' : 'Ocultar importes';
  return (
    <Tooltip title={tooltip}>
      <IconButton
        testID="nav-hide-amounts"
        icon={hidden ? 'eye-off-outline' : 'eye-outline'}
        accessibilityLabel={tooltip}
        accessibilityState={{ checked: hidden }}
        // The flag flips at once; the icon follows when the write is done.
        onPress={() => void settings._setBool(BoolSettings.hideAmounts, !hidden)}
      />
    </Tooltip>
  );
}
