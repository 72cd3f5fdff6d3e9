import { Snackbar } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

/** One message of the export page. */
export interface ExportMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly error?: boolean;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** The page's snack bar: one message at a time, a new bar for each. */
export function ExportSnackbar({
  message,
  onDismiss,
}: {
  message: ExportMessage | null;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  if (message === null) return null;
  return (
    <Snackbar
      key={message.id}
      testID="export-snackbar"
      visible
      onDismiss={onDismiss}
      duration={message.durationMs}
      {...(message.error
        ? {
            style: { backgroundColor: theme.colors.error },
            theme: { colors: { inverseOnSurface: theme.colors.onError } },
          }
        : {})}
      {...(message.action ? { action: message.action } : {})}
    >
      {message.text}
    </Snackbar>
  );
}
