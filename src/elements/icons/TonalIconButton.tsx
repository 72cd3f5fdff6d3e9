/*
 * Wraps the toolkit's icon button with filled colours taken from the theme or the caller, and adds
 * a tooltip when a text is given. The tooltip text doubles as the accessibility label, so a button
 * without one has no label from here.
 */
import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import type { AppIconSource } from './AppIconSource';

export interface TonalIconButtonProps {
  icon: AppIconSource;
  /** None: the button is disabled. */
  onPress?: () => void;
  tooltip?: string;
  foregroundColor?: string;
  backgroundColor?: string;
  testID?: string;
}

/** An icon button on a filled background, primary unless the caller picks colours. */
export function TonalIconButton({
  icon,
  onPress,
  tooltip,
  foregroundColor,
  backgroundColor,
  testID = 'tonal-icon-button',
}: TonalIconButtonProps) {
  const theme = useAppTheme();
  // While disabled, the caller's colours are ignored: the icon colour is left to the toolkit, and
  // the container becomes onSurface at 31/255, about 12% alpha.
  const disabled = onPress === undefined;
  const button = (
    <IconButton
      testID={testID}
      icon={icon}
      size={24}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={tooltip}
      iconColor={disabled ? undefined : (foregroundColor ?? theme.colors.onPrimary)}
      containerColor={
        disabled
          ? withAlpha(theme.colors.onSurface, 31 / 255)
          : (backgroundColor ?? theme.colors.primary)
      }
    />
  );
  // An empty tooltip counts as none, so the button is returned without the wrapper.
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
