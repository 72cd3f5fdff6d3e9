import { View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';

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
  return (
    <MaterialIcons
      testID={testID}
      name="error"
      size={size}
      color={theme.colors.error}
      accessibilityRole="image"
    />
  );
}
