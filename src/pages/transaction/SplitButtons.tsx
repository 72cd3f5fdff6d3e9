/*
 * Draws the buttons beside a split's fields and turns each press into an editor update. The links
 * to a bill, piggy bank or foreign currency first wait for a dialog's answer, then apply it to the
 * state as it is by then, so edits made in between are kept. Reconciled and the two own-account
 * flags belong to the whole transaction, so pressing them on one card affects the others. Deleting
 * is left to the card, which animates before the split goes.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { BillRead } from '@/api/models/bill';
import type { CurrencyRead } from '@/api/models/currency';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { materialIcon, type MaterialIconName } from '@/elements/icons/materialIcon';
import { named, pressedState } from '@/elements/parts/accessibility';
import { useS } from '@/l10n/SProvider';
import { BillDialog } from './BillDialog';
import { CurrencyDialog } from './CurrencyDialog';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { editorLog as log } from './editorLog';
import { splitIndexOf, updateSplitByKey } from './editorSplitFields';
import { PiggyBankDialog } from './PiggyBankDialog';
import { withBill, withForeignCurrency, withPiggyBank } from './splitLinks';
import { isReconciledLocked } from './TransactionEditorState';

const T = TransactionTypeProperty;

export interface SplitButtonsProps {
  splitKey: number;
  testID: string;
  /**
   * Asks the owner to start the removal; the split is still in the state when this is called.
   */
  onDelete: () => void;
}

/** The card's column of toggles and links. */
export function SplitButtons({ splitKey, testID, onDelete }: SplitButtonsProps) {
  const s = useS();
  const kestrune = useKestruneService();
  const { editor, showDialog } = useEditor();
  const saving = useSaving();
  const split = useEditorState((st) => st.splits.find((sp) => sp.key === splitKey));
  const isNew = useEditorState((st) => st.isNew);
  const showSplit = useEditorState((st) => st.showSplit);
  const reconciled = useEditorState((st) => st.reconciled);
  const locked = useEditorState(isReconciledLocked);
  const type = useEditorState((st) => st.transactionType);
  const showSources = useEditorState((st) => st.showSplitSources);
  const showDestinations = useEditorState((st) => st.showSplitDestinations);
  // The key is no longer found once the split has been removed, and the column then draws nothing.
  // The return stands below the hooks, so their order stays the same in either case.
  if (!split) return null;
  // Looked up at each call because positions shift when other splits are removed, while the key
  // does not. It counts from 0, so the delete button's label adds 1.
  const index = () => splitIndexOf(editor.state, splitKey);
  // The buttons that use this are drawn just in the split view, so for them it comes down to
  // saving or the reconciled lock.
  const splitOnly = saving || !showSplit || locked;

  // Clears the lock along with flipping the flag. The button is held back by saving but not by
  // `locked`, so it stays usable while the lock disables the amount fields and the currency
  // button.
  const toggleReconciled = () =>
    editor.update((st) => ({ ...st, reconciled: !st.reconciled, reconciledLock: false }));

  const linkBill = async () => {
    const bill = await showDialog<BillRead>((close) => (
      <BillDialog bill={split.bill} onClose={close} />
    ));
    // Closing the dialog without an answer gives nothing, and the bill stays as it was.
    if (bill) editor.update((st) => withBill(st, splitKey, bill));
  };

  const linkPiggyBank = async () => {
    const piggyBank = await showDialog<PiggyBankRead>((close) => (
      <PiggyBankDialog piggyBank={split.piggyBank} onClose={close} />
    ));
    // Choosing "no piggy bank" is not the same as closing: the dialog then answers with a record
    // whose id is "0". That record is truthy, so it passes this test and reaches withPiggyBank,
    // whereas a dismissed dialog changes nothing.
    if (piggyBank) editor.update((st) => withPiggyBank(st, splitKey, piggyBank));
  };

  // The dialog starts at the split's foreign currency, or at the transaction's currency when the
  // split has none.
  const chooseCurrency = async () => {
    const currency = await showDialog<CurrencyRead>((close) => (
      <CurrencyDialog
        currency={split.foreignCurrency ?? editor.state.currency}
        defaultCurrencyId={kestrune.defaultCurrency.id}
        onClose={close}
      />
    ));
    if (!currency) return;
    // Used for the log line alone. Choosing the transaction's own currency is logged as null, but
    // withForeignCurrency is given the currency as picked in both cases.
    const own = currency.id === editor.state.currency.id;
    log.fine(() => `adding foreign currency ${own ? 'null' : currency.id} for ${index()}`);
    editor.update((st) => withForeignCurrency(st, splitKey, currency));
  };

  // Empties this split's name on the given side and turns on the flag that shows that side's
  // field, in one update so that no state has one without the other. For "source" the split gets
  // source: '' and showSplitSources becomes true. The field then appears on all cards, and this
  // button goes away because it is drawn just while the flag is off.
  const ownAccount = (side: 'source' | 'destination') => {
    log.fine(() => `adding separate ${side} account for ${index()}`);
    editor.update((st) => ({
      ...updateSplitByKey(st, splitKey, { [side]: '' }),
      ...(side === 'source' ? { showSplitSources: true } : { showSplitDestinations: true }),
    }));
  };

  return (
    <View style={styles.column}>
      <SplitButton
        testID={`${testID}-reconciled`}
        icon={reconciled ? 'check-box' : 'check-box-outline-blank'}
        tooltip={s.reconciled}
        selected={reconciled}
        onPress={saving ? undefined : toggleReconciled}
      />
      <SplitButton
        testID={`${testID}-bill`}
        icon={split.bill ? 'event-available' : 'event-repeat'}
        tooltip={s.linkToSubscription}
        selected={split.bill !== null}
        onPress={saving ? undefined : () => void linkBill()}
      />
      <SplitButton
        testID={`${testID}-currency`}
        icon="currency-exchange"
        tooltip={showSplit ? s.changeSplitCurrency : undefined}
        name={s.changeSplitCurrency}
        selected={split.foreignCurrency !== null}
        onPress={saving || locked ? undefined : () => void chooseCurrency()}
      />
      {isNew ? (
        <SplitButton
          testID={`${testID}-piggy-bank`}
          icon={split.piggyBank ? 'savings' : 'money-off'}
          tooltip={s.linkToPiggyBank}
          selected={split.piggyBank !== null}
          onPress={saving ? undefined : () => void linkPiggyBank()}
        />
      ) : null}
      {isNew && showSplit && !showSources && type === T.deposit ? (
        <SplitButton
          testID={`${testID}-own-source`}
          icon="account-balance-wallet"
          tooltip={s.changeSplitSourceAccount}
          onPress={splitOnly ? undefined : () => ownAccount('source')}
        />
      ) : null}
      {isNew && showSplit && !showDestinations && type === T.withdrawal ? (
        <SplitButton
          testID={`${testID}-own-destination`}
          icon="account-balance-wallet"
          tooltip={s.changeSplitDestinationAccount}
          onPress={splitOnly ? undefined : () => ownAccount('destination')}
        />
      ) : null}
      {isNew && showSplit ? (
        <SplitButton
          testID={`${testID}-delete`}
          icon="delete"
          tooltip={s.deleteSplit}
          name={s.deleteSplitNumber(index() + 1)}
          onPress={splitOnly ? undefined : onDelete}
        />
      ) : null}
    </View>
  );
}

interface SplitButtonProps {
  testID: string;
  icon: MaterialIconName;
  tooltip: string | undefined;
  /** Read by screen readers; the tooltip's text when not given. */
  name?: string;
  selected?: boolean;
  /**
   * Carries both the action and whether it is allowed: undefined draws the button disabled, so
   * callers need no separate flag.
   */
  onPress: (() => void) | undefined;
}

/**
 * Gives the buttons of the column one look and one way of being named. The accessible name falls
 * back to the tooltip text. The currency button passes its name separately because it has no
 * tooltip outside the split view and would otherwise be unnamed there.
 */
function SplitButton({
  testID,
  icon,
  tooltip,
  name = tooltip,
  selected = false,
  onPress,
}: SplitButtonProps) {
  const button = (
    <IconButton
      testID={testID}
      icon={materialIcon(icon)}
      selected={selected}
      mode={selected ? 'contained-tonal' : undefined}
      {...(name !== undefined ? named(name) : {})}
      {...pressedState(selected, !onPress)}
      onPress={onPress}
      disabled={!onPress}
      style={styles.button}
    />
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}

const styles = StyleSheet.create({
  column: { width: 48, marginLeft: 8, alignItems: 'center', gap: 16 },
  button: { margin: 0 },
});
