/*
 * Shows what a piggy bank holds, takes an amount, a direction and, if several accounts share it,
 * an account, and saves the result. On Save the typed text goes through planAdjustment, whose plan
 * decides whether the dialog closes, stays open or sends a request. A sent request ends either in
 * onClose with the server's answer or in an error dialog on top of this one. The saving state
 * drives what the controls show, while the running ref blocks a second request straight away.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, List, Text } from 'react-native-paper';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { errorText, Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { Glyph, materialIcon, mirroredMaterialIcon } from '@/elements/icons/materialIcon';
import { TonalIconButton } from '@/elements/icons/TonalIconButton';
import { NumberInput } from '@/elements/inputs/NumberInput';
import { TextController } from '@/elements/inputs/TextController';
import { checkedState, spaceActivates } from '@/elements/parts/accessibility';
import { AppDialog } from '@/elements/screen/AppDialog';
import { failureText } from '@/elements/screen/failureText';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useShown } from '@/elements/screen/useShown';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { isShared, planAdjustment, saveAdjustment, type AdjustKind } from './adjustPiggyBank';
import { amountOf, piggyBankCurrency, placesOf } from './piggyBankMoney';
import { usePiggyMoney } from './usePiggyMoney';

const log = Logger.get('Pages.Home.Piggybank.AdjustBalance');

export interface PiggyBankAdjustDialogProps {
  /**
   * Should be up to date: the request carries new balances worked out from it rather than a
   * difference, so taking 30 from a share of 100.00 is sent as 70.00.
   */
  piggyBank: PiggyBankRead;
  /** The piggy bank as the server holds it after a save; nothing when closed without one. */
  onClose: (saved?: PiggyBankRead) => void;
}

/**
 * Adds money to a piggy bank or takes some out of it, from the one account that holds it or
 * the chosen one of several. A refused or failed save keeps the dialog with what was typed.
 */
export function PiggyBankAdjustDialog({ piggyBank, onClose }: PiggyBankAdjustDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const money = usePiggyMoney();
  const shown = useShown();
  const { show, dialog } = useDialogHost();
  // Made once by the state initialiser and kept for the dialog's life, so redraws don't lose the
  // typed text. Its text is read only on saving.
  const [controller] = useState(() => new TextController());
  const [kind, setKind] = useState<AdjustKind>('deposit');
  // Undefined until the user picks a row; it stays so for a piggy bank that is not shared, where
  // no choice is offered.
  const [accountId, setAccountId] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Set at once, unlike the state: a second press before the redraw sends nothing twice.
  const running = useRef(false);

  const a = piggyBank.attributes;
  const currency = piggyBankCurrency(piggyBank);
  const shared = isShared(piggyBank);
  const noShares = a.accounts.length === 0;
  // A lone account needs no choice, several need one, and without any there is nowhere to book the
  // money. The amount is not checked here, so an empty field leaves Save enabled and
  // planAdjustment judges it.
  const canSave = !saving && !noShares && (!shared || accountId !== undefined);

  // The message is shown through the dialog host, whose element is rendered inside this dialog, so
  // this one stays mounted underneath with its input intact.
  const showError = async (message: string) => {
    await show((close) => (
      <AppDialog
        testID="piggy-bank-adjust-error"
        icon={materialIcon('error')}
        title={s.error}
        onDismiss={() => close()}
      >
        <Dialog.Content>
          <Text testID="piggy-bank-adjust-error-text">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="pba-dismiss" mode="contained" onPress={() => close()}>
            {s.dismiss}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    ));
  };

  const save = async () => {
    // canSave belongs to the last render and can lag behind a quick second press; the ref is read
    // at its current value and closes that gap.
    if (!canSave || running.current) return;
    Keyboard.dismiss();
    const { fieldText, plan } = planAdjustment(piggyBank, {
      text: controller.text,
      kind,
      accountId,
    });
    // Done before the plan is looked at, so the field shows the worked-out amount whatever
    // follows: 12+8 becomes 20.00 and is still there after a refused save.
    controller.setText(fieldText);
    // Nothing to move, as with 5-10, counts as done: the dialog closes without a request and
    // without a piggy bank for the caller.
    if (plan.step === 'nothing') {
      onClose();
      return;
    }
    // Any other outcome that is not a send leaves the dialog open, with the field already
    // rewritten.
    if (plan.step !== 'send') return;
    // The first share equals the whole total only with a single account; with two, the line would
    // set one share against the sum of both.
    if (!shared) {
      log.finest(
        () =>
          `New piggy bank total = ${plan.body.accounts[0]?.current_amount ?? ''} out of ${a.current_amount ?? '0'} + ${plan.change.toFixed()}`,
      );
    }
    running.current = true;
    setSaving(true);
    try {
      // After a success neither flag is reset, so Save stays blocked until the caller removes the
      // dialog.
      const saved = await saveAdjustment(kestrune.api, piggyBank.id, plan.body);
      if (shown()) onClose(saved);
    } catch (error: unknown) {
      log.severe(() => `Error adjusting piggy bank: ${errorText(error)}`, error);
      // Released before the error dialog is awaited, so the user can try again after a failure;
      // the ref needs no redraw and is cleared even if the dialog is gone.
      running.current = false;
      // The request may outlast the dialog; then there is no state to update and nowhere to show
      // the error, which has been logged above.
      if (!shown()) return;
      setSaving(false);
      await showError(failureText(error, s));
    }
  };

  const deposit = kind === 'deposit';
  return (
    <AppDialog
      testID="piggy-bank-adjust"
      title={s.saveOrSpendMoney}
      onDismiss={() => {
        // Dismissing is ignored while a request runs, as the backdrop and the Close button are
        // too, so the caller still gets the saved piggy bank.
        if (!saving) onClose();
      }}
      backdropDismisses={!saving}
    >
      <Dialog.Content style={styles.content}>
        {shared ? (
          <>
            <Text>{s.savedSoFarLabel}</Text>
            {a.accounts.map((share, i) => (
              <Text key={share.account_id ?? `share-${i}`}>
                {`• ${share.name ?? ''}: ${money(currency, amountOf(share.current_amount))}`}
              </Text>
            ))}
          </>
        ) : (
          <Text>{s.savedSoFar(money(currency, amountOf(a.current_amount)))}</Text>
        )}
        {shared ? (
          <View role="radiogroup" aria-label={s.account} style={styles.accounts}>
            <Text variant="labelLarge">{s.account}</Text>
            {a.accounts.map((share, i) => {
              const id = share.account_id;
              // The undefined check matters: before any choice accountId is undefined too, and a
              // share without an id would otherwise appear selected.
              const chosen = id !== undefined && id === accountId;
              // Shared by the press and the space key, so both ways of choosing do the same.
              const choose = () => setAccountId(id);
              return (
                <List.Item
                  key={id ?? `share-${i}`}
                  testID={`piggy-bank-adjust-account-${id ?? i}`}
                  title={share.name ?? id ?? ''}
                  disabled={id === undefined}
                  onPress={choose}
                  {...checkedState('radio', chosen)}
                  {...spaceActivates(choose, id === undefined)}
                  accessibilityLabel={share.name ?? id ?? ''}
                  left={() => (
                    <Glyph
                      name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                      size={24}
                      color={chosen ? theme.colors.primary : theme.colors.onSurfaceVariant}
                      style={styles.radio}
                    />
                  )}
                />
              );
            })}
          </View>
        ) : null}
        {noShares ? (
          <HelperText type="error" testID="piggy-bank-adjust-no-accounts">
            {s.fillInAccountsFirst}
          </HelperText>
        ) : null}
        <View style={styles.amountRow}>
          <TonalIconButton
            testID="piggy-bank-adjust-kind"
            icon={mirroredMaterialIcon(deposit ? 'add' : 'remove')}
            tooltip={deposit ? s.deposit : s.withdrawal}
            foregroundColor="#FFFFFF"
            backgroundColor={deposit ? incomeColor(theme) : expenseColor(theme)}
            onPress={() => setKind(deposit ? 'withdrawal' : 'deposit')}
          />
          <View style={styles.amount}>
            <NumberInput
              testID="piggy-bank-adjust-amount"
              accessibilityLabel={`${s.amount} (${deposit ? s.deposit : s.withdrawal})`}
              controller={controller}
              hintText="0.00"
              prefixText={`${currency.attributes.code} `}
              decimals={placesOf(currency)}
            />
          </View>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="pba-close" disabled={saving} onPress={() => onClose()}>
          {controls.close}
        </Button>
        <Button
          testID="pba-save"
          mode="contained"
          disabled={!canSave}
          loading={saving}
          onPress={() => void save()}
        >
          {controls.save}
        </Button>
      </Dialog.Actions>
      {dialog}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4 },
  accounts: { marginTop: 12 },
  radio: { alignSelf: 'center', marginLeft: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 16 },
  amount: { flex: 1 },
});
