import { View } from 'react-native';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from './materialIcon';

const log = Logger.get('Widgets.ErrorIcon');
const ICON_SIZE = 24;

export interface ErrorIconProps {
  isError: boolean;
  /** The normal icon size unless a screen shows it larger. */
  size?: number;
  testID?: string;
}

/** The error mark at the end of a form field; keeps its place empty while there is no error. */
export function ErrorIcon({ isError, size = ICON_SIZE, testID = 'error-icon' }: ErrorIconProps) {
  const theme = useAppTheme();
  log.finest(() => `build(isError: ${isError})`);
  if (!isError) return <View testID={testID} style={{ width: size, height: size }} />;
  // A plain image with a name; the glyph inside is not read.
  return (
    <View testID={testID} role="img" aria-label="Error" accessibilityLabel="Error">
      <Glyph name="error" size={size} color={theme.colors.error} />
    </View>
  );
}
