import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

export interface SplashErrorViewProps {
  message: string;
  details: string;
  /** The first button: back to the login page, or the sign-out when there is nothing behind. */
  backOrResetLabel: string;
  onBackOrReset: () => void;
  retryLabel: string;
  onRetry: () => void;
}

/** A failed sign-in: the message and details in error cards, with the two ways on. */
export function SplashErrorView(props: SplashErrorViewProps) {
  const theme = useAppTheme();
  const card = [styles.card, { backgroundColor: theme.colors.errorContainer }];
  const text = { color: theme.colors.error };
  return (
    <View>
      {/* Announced as soon as the failure shows. */}
      <View style={card} role="alert" aria-live="assertive">
        <Text testID="splash-error-message" style={text}>
          {props.message}
        </Text>
      </View>
      <View style={card}>
        <Text testID="splash-error-details" style={text}>
          {props.details}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button testID="splash-back-or-reset" mode="outlined" onPress={props.onBackOrReset}>
          {props.backOrResetLabel}
        </Button>
        <Button testID="splash-retry" mode="contained" onPress={props.onRetry}>
          {props.retryLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 12, borderRadius: 12, marginVertical: 4 },
  buttons: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 12,
  },
});
