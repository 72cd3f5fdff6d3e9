import { FAB } from 'react-native-paper';
import { ScreenSize } from '@/app/layout/LayoutNotifier';
import { useScreenSize } from '@/app/layout/LayoutContext';
import { useOpener } from '@/app/routes/openers';
import { S } from '@/l10n/S';
import { materialIcon } from '../icons/materialIcon';
import { useShown } from '../screen/useShown';

export interface NewTransactionRequest {
  /** Asset account to preselect. */
  readonly accountId?: string;
  /** In a dialog over the screen (wide windows) instead of full-screen. */
  readonly inDialog?: boolean;
}

/** Opens the editor for a new transaction; resolves true when it closed after a save. */
export type TransactionEditorOpener = (request: NewTransactionRequest) => Promise<boolean>;

export interface NewTransactionFabProps {
  /** Asset account the new transaction starts with. */
  accountId?: string | null;
  /**
   * Runs after the editor closed with a save while the button is still shown; the save itself
   * told every screen of the new transaction.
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
  const openRoute = useOpener('TransactionPage');
  const routeOpener: TransactionEditorOpener = ({ accountId: account, inDialog }) =>
    openRoute(
      {
        ...(account !== undefined ? { accountId: account } : {}),
        ...(inDialog ? { dialog: true } : {}),
        clone: false,
        split: false,
      },
      undefined,
    ).then((saved) => saved === true);
  const shown = useShown();

  const closed = (saved: boolean) => {
    if (!saved || !shown()) return;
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
