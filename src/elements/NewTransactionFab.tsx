/*
 * Shows the add button and runs the transaction editor either in a dialog it owns or through an
 * opener that returns a promise. The screen size at the moment of the press picks the path. Both
 * paths end in `closed`, which receives whether something was saved and then refreshes the store
 * and tells the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, FAB, Portal } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { ScreenSize } from '@/app/layout/LayoutNotifier';
import { useScreenSize } from '@/app/layout/LayoutContext';
import { S } from '@/l10n/S';
import { TransactionPage } from '@/pages/transaction/TransactionPage';
import { materialIcon } from './materialIcon';
import {
  useRouteTransactionEditorOpener,
  type TransactionEditorOpener,
} from './transactionEditorRoute';

export interface NewTransactionFabProps {
  /** Asset account the new transaction starts with. */
  accountId?: string | null;
  /**
   * Runs after the editor closed with a save while the button is still shown, once the
   * transaction store has been emptied (with notification) so that lists reload.
   */
  onSaved?: () => void;
  /** Opens the full-screen editor; the "TransactionPage" route by default. */
  openEditor?: TransactionEditorOpener;
  testID?: string;
}

/**
 * Also the floor of the dialog's maximum width: a 1280 wide window allows 640, while a 500 wide
 * one would allow 250 and is raised to 280, so the maximum never drops below the minimum.
 */
const DIALOG_MIN_WIDTH = 280;

/** The add-transaction button: a dialog on expanded windows, a full-screen editor otherwise. */
export function NewTransactionFab({
  accountId,
  onSaved,
  openEditor,
  testID = 'new-transaction-fab',
}: NewTransactionFabProps) {
  const s = S.of();
  const size = useScreenSize();
  const { width } = useWindowDimensions();
  const routeOpener = useRouteTransactionEditorOpener();
  const kestrune = useKestruneService();
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, because the opener's promise can settle long after the render whose `closed` it holds
  // and must see the current state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since React's strict mode runs the cleanup and then the effect once
    // more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A save that arrives after unmounting leaves the store alone too. Without a store the callback
  // still runs.
  const closed = (saved: boolean) => {
    if (!saved || !mounted.current) return;
    kestrune.transStock?.clear();
    onSaved?.();
  };

  // Null and an empty id both leave the key out of the request.
  const request = accountId ? { accountId } : {};

  const open = () => {
    if (size === ScreenSize.expanded) {
      setDialogOpen(true);
      return;
    }
    void (openEditor ?? routeOpener)(request).then(closed);
  };

  return (
    <>
      <FAB
        testID={testID}
        icon={materialIcon('add')}
        label={s.addTransaction}
        accessibilityLabel={s.addTransaction}
        onPress={open}
      />
      {dialogOpen ? (
        <Portal>
          <Dialog
            testID={`${testID}-dialog`}
            visible
            onDismiss={() => setDialogOpen(false)}
            style={[styles.dialog, { maxWidth: Math.max(DIALOG_MIN_WIDTH, width / 2) }]}
          >
            <Dialog.Title>{s.addTransaction}</Dialog.Title>
            <Dialog.Content>
              <TransactionPage
                {...request}
                clone={false}
                split={false}
                onClose={(saved) => {
                  // Only the page's own close reports a result; dismissing the dialog just hides
                  // it.
                  setDialogOpen(false);
                  closed(saved);
                }}
              />
            </Dialog.Content>
          </Dialog>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', minWidth: DIALOG_MIN_WIDTH },
});
