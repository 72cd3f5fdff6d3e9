import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { ErrorIcon } from '../icons/ErrorIcon';
import { materialIcon } from '../icons/materialIcon';

export interface LoadFailureViewProps {
  /** What could not be loaded, as the screen words it. */
  message: string;
  /** The failure's own text, when the screen shows it. */
  detail?: string;
  onRetry: () => void;
  retryLabel?: string;
  testID?: string;
}

/** Stands in for a screen's content when its load failed: what failed, and a way to try again. */
export function LoadFailureView({
  message,
  detail,
  onRetry,
  retryLabel = 'Reintentar',
  testID = 'load-failure',
}: LoadFailureViewProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.centre} accessibilityRole="alert">
      <ErrorIcon isError size={48} testID={`${testID}-icon`} />
      <Text variant="titleMedium" style={[styles.text, { color: theme.colors.error }]}>
        {message}
      </Text>
      {detail !== undefined ? (
        <Text
          variant="bodyMedium"
          testID={`${testID}-detail`}
          style={[styles.text, { color: theme.colors.onSurfaceVariant }]}
        >
          {detail}
        </Text>
      ) : null}
      <Button
        mode="contained-tonal"
        icon={materialIcon('refresh')}
        onPress={onRetry}
        testID={`${testID}-retry`}
      >
        {retryLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
