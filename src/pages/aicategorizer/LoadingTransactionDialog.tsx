import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Text } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';

/** Covers the page while a transaction is read; only its answer closes it. */
export function LoadingTransactionDialog() {
  return (
    <AppDialog testID="dialog-ai-loading" onDismiss={() => {}} backdropDismisses={false}>
      <Dialog.Content>
        <View style={styles.row} role="status">
          <ActivityIndicator accessibilityLabel="Cargando" />
          <Text>Cargando movimiento...</Text>
        </View>
      </Dialog.Content>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
