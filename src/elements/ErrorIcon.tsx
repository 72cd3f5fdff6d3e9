import { View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';

const log = Logger.get('Widgets.ErrorIcon');
const ICON_SIZE = 24;

export interface ErrorIconProps {
  isError: boolean;
  testID?: string;
}

/** The error mark at the end of a form field; keeps its place empty while there is no error. */
export function ErrorIcon({ isError, testID = 'error-icon' }: ErrorIconProps) {
  const theme = useAppTheme();
  log.finest(() => `build(isError: ${isError})`);
  if (!isError) return <View testID={testID} style={{ width: ICON_SIZE, height: ICON_SIZE }} />;
  return (
    <MaterialIcons
      testID={testID}
      name="error"
      size={ICON_SIZE}
      color={theme.colors.error}
      accessibilityRole="image"
    />
  );
}
