import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
import { DataLoading } from '@/elements/screen/DataLoading';

/** Covers the page while a transaction is read; only its answer closes it. */
export function LoadingTransactionDialog() {
  return (
    <AppDialog testID="dialog-ai-loading" onDismiss={() => {}} backdropDismisses={false}>
      <Dialog.Content>
        <View role="status">
          <DataLoading testID="ai-loading-transaction" style={styles.row}>
            <Text>Cargando movimiento...</Text>
          </DataLoading>
        </View>
      </Dialog.Content>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // The dialog is as tall as its content: the row keeps its own height (the browser reads a
  // bare flex of 0 as a zero basis).
  row: { flex: 0, flexBasis: 'auto', flexDirection: 'row', gap: 16 },
});
