/*
 * Shows the full detail of one job in a dialog: label and value pairs from jobDetailRows in a
 * scrolling area, then the error text if there is one. The dialog decides nothing itself. Its
 * buttons and its dismissal all end in onClose, and the argument tells the owner whether to go on
 * to the transaction.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppDialog } from '@/elements/screen/AppDialog';
import type { AICategorizerJob } from '@/services/aicategorizer/aiModels';
import { jobDetailRows } from './aiCategorizerTexts';

/** Everything the service said of one job; answers true to open its transaction. */
export function JobDetailDialog({
  job,
  hideAmounts,
  onClose,
}: {
  job: AICategorizerJob;
  hideAmounts: boolean;
  /**
   * Called with no argument for a plain close and with true for 'Ver movimiento', which is offered
   * just when transaction_id is not empty. The calls are wrapped in arrows so that a press event
   * is never taken for the answer.
   */
  onClose: (open?: true) => void;
}) {
  const theme = useAppTheme();
  // The row labels serve as React keys, so jobDetailRows must keep them distinct. The error is not
  // among those rows, hence its own block below them.
  return (
    <AppDialog testID="dialog-ai-job" title="Detalle del trabajo" onDismiss={() => onClose()}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.rows}>
          {jobDetailRows(job, hideAmounts).map(([label, value]) => (
            <View key={label} style={styles.pair}>
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {label}
              </Text>
              <Text variant="bodyMedium" style={styles.value}>
                {value}
              </Text>
            </View>
          ))}
          {job.error !== '' ? (
            <View testID="dialog-ai-job-error">
              <Text variant="titleSmall" style={[styles.strong, { color: theme.colors.error }]}>
                Error
              </Text>
              <Text variant="bodyMedium">{job.error}</Text>
            </View>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="dialog-ai-job-close" onPress={() => onClose()}>
          Cerrar
        </Button>
        {job.transaction_id !== '' ? (
          <Button testID="dialog-ai-job-open" onPress={() => onClose(true)}>
            Ver movimiento
          </Button>
        ) : null}
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  rows: { paddingHorizontal: 24, paddingVertical: 8, gap: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
  strong: { fontWeight: 'bold' },
});
