/*
 * Shows a card's menu as two list entries and reports the pick through onClose. Nothing is opened
 * or edited here: the caller gets 'tx' or 'edit' and has to act on it, as well as stop rendering
 * the dialog.
 */
import { List } from 'react-native-paper';
import type { AccountRead } from '@/api/models/account';
import { AppDialog } from '@/elements/screen/AppDialog';

/** What the card's menu offers. */
export type AccountAction = 'tx' | 'edit';

export interface AccountActionsDialogProps {
  readonly account: AccountRead;
  /**
   * Called without an action when the dialog is dismissed, so undefined has to mean "do nothing".
   */
  readonly onClose: (action?: AccountAction) => void;
}

/** A card's menu: its transactions or its editor. */
export function AccountActionsDialog({ account, onClose }: AccountActionsDialogProps) {
  return (
    <AppDialog testID="account-actions" title={account.attributes.name} onDismiss={() => onClose()}>
      <List.Item
        testID="account-actions-tx"
        title="Ver movimientos"
        left={(props) => <List.Icon {...props} icon="format-list-bulleted" />}
        onPress={() => onClose('tx')}
        accessibilityRole="button"
      />
      <List.Item
        testID="account-actions-edit"
        title="Editar cuenta"
        left={(props) => <List.Icon {...props} icon="pencil" />}
        onPress={() => onClose('edit')}
        accessibilityRole="button"
      />
    </AppDialog>
  );
}
