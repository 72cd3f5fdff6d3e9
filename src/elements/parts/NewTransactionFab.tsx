import { useEffect, useRef } from 'react';
import { FAB } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { ScreenSize } from '@/app/layout/LayoutNotifier';
import { useScreenSize } from '@/app/layout/LayoutContext';
import { S } from '@/l10n/S';
import { materialIcon } from '../icons/materialIcon';
import {
  useRouteTransactionEditorOpener,
  type TransactionEditorOpener,
} from '../transactionEditorRoute';

export interface NewTransactionFabProps {
  /** Asset account the new transaction starts with. */
  accountId?: string | null;
  /**
   * Runs after the editor closed with a save while the button is still shown, once the
   * transaction store has been emptied (with notification) so that lists reload.
   */
  onSaved?: () => void;
  /** Opens the editor; the "TransactionPage" route by default. */
  openEditor?: TransactionEditorOpener;
  testID?: string;
}

/** The add-transaction button: a dialog on expanded windows, a full-screen editor otherwise. */
export function NewTransactionFab({
  accountId,
  onSaved,
  openEditor,
  testID = 'new-transaction-fab',
}: NewTransactionFabProps) {
  const s = S.of();
  const size = useScreenSize();
  const routeOpener = useRouteTransactionEditorOpener();
  const kestrune = useKestruneService();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closed = (saved: boolean) => {
    if (!saved || !mounted.current) return;
    kestrune.transStock?.clear();
    onSaved?.();
  };

  const open = () => {
    void (openEditor ?? routeOpener)({
      ...(accountId ? { accountId } : {}),
      ...(size === ScreenSize.expanded ? { inDialog: true } : {}),
    }).then(closed);
  };

  return (
    <FAB
      testID={testID}
      icon={materialIcon('add')}
      label={s.addTransaction}
      accessibilityLabel={s.addTransaction}
      onPress={open}
    />
  );
}
