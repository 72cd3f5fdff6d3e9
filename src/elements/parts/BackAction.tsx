import type { ComponentProps } from 'react';
import { I18nManager } from 'react-native';
import { Appbar } from 'react-native-paper';
import { ToolkitIcon } from '../icons/ToolkitIcon';

type BackActionProps = Omit<ComponentProps<typeof Appbar.Action>, 'icon'>;

/**
 * The app bar's back button. The toolkit's own draws its arrow as an unnamed image in the
 * browser; this one draws it hidden, and the button carries the name.
 */
export function BackAction({ accessibilityLabel = 'Back', ...rest }: BackActionProps) {
  return (
    <Appbar.Action
      accessibilityLabel={accessibilityLabel}
      {...rest}
      icon={({ size, color }) => (
        <ToolkitIcon
          name="arrow-left"
          size={size}
          color={color}
          direction={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}
        />
      )}
      isLeading
    />
  );
}
