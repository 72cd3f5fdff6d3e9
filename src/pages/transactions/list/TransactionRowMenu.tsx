import { Divider, Menu } from 'react-native-paper';
import { MenuFocusScope } from '@/elements/parts/MenuFocusScope';
import { useControlTexts } from '@/l10n/SProvider';
import type { S } from '@/l10n/S';

export interface TransactionRowMenuProps {
  /** Where the row was pressed. */
  at: { x: number; y: number };
  s: Pick<S, 'duplicate'>;
  onDismiss: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

/**
 * A row's menu (long press, the context-menu key or the row's menu button), open while shown:
 * duplicate in the editor, or delete.
 */
export function TransactionRowMenu({
  at,
  s,
  onDismiss,
  onDuplicate,
  onDelete,
}: TransactionRowMenuProps) {
  const controls = useControlTexts();
  return (
    <Menu visible anchor={at} onDismiss={onDismiss}>
      <MenuFocusScope>
        <Menu.Item
          testID="transaction-menu-duplicate"
          leadingIcon="content-copy"
          title={s.duplicate}
          onPress={onDuplicate}
        />
        <Divider />
        <Menu.Item
          testID="transaction-menu-delete"
          leadingIcon="delete"
          title={controls.delete}
          onPress={onDelete}
        />
      </MenuFocusScope>
    </Menu>
  );
}
