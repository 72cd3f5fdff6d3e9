/*
 * Shows one piggy bank in a dialog and holds its own copy of it in state. That copy feeds the
 * title, the bar and the text lines, and it is also the key of the events read, so replacing it
 * after a save renews all of them together. The events load, fail and retry inside the scroll
 * area, which leaves the amounts and buttons usable meanwhile. Adjusting opens a second dialog
 * through the dialog host and waits for the piggy bank it answers with.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, Text } from 'react-native-paper';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { errorText, Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { materialIcon } from '@/elements/icons/materialIcon';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { AppDialog } from '@/elements/screen/AppDialog';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useShown } from '@/elements/screen/useShown';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { loadPiggyBankEvents } from './loadPiggyBankEvents';
import { PiggyBankAdjustDialog } from './PiggyBankAdjustDialog';
import { PiggyBankChart } from './PiggyBankChart';
import { piggyBankDetailLines } from './piggyBankDetailLines';
import { piggyBankCurrency, progressOf } from './piggyBankMoney';
import { usePiggyMoney } from './usePiggyMoney';

const log = Logger.get('Pages.Home.Piggybank.Details');

/**
 * The close callback carries no value, so whoever opened the dialog does not get the saved piggy
 * bank through it.
 */
export interface PiggyBankDetailsProps {
  piggyBank: PiggyBankRead;
  onClose: () => void;
}

/**
 * One piggy bank: its progress, amounts and dates, the chart of its saved amount, and the way
 * to add or take out money. Its events are read once per piggy bank shown (again after a save).
 */
export function PiggyBankDetails({ piggyBank: given, onClose }: PiggyBankDetailsProps) {
  const s = useS();
  const controls = useControlTexts();
  const kestrune = useKestruneService();
  const money = usePiggyMoney();
  const shown = useShown();
  const { show, dialog } = useDialogHost();
  // The prop only seeds this state: a different object passed later does not replace the one on
  // display.
  const [piggyBank, setPiggyBank] = useState(given);
  const window = useWindowDimensions();
  const theme = useAppTheme();

  // The piggy bank the server answered with is a new object: its events are read again.
  const events = useScreenData(async () => {
    try {
      // The clock is read at each load and not once per dialog, because the loader sorts an event
      // without dates as if it happened at this moment.
      return await loadPiggyBankEvents(
        kestrune.api,
        piggyBank.id,
        kestrune.tzHandler.currentTime().toJSDate(),
      );
    } catch (error: unknown) {
      // The error is thrown again after logging so that the read ends as failed and offers the
      // retry. Swallowing it would hand undefined to the loaded branch, where reading the list's
      // length would throw.
      log.severe(() => `error fetching chart: ${errorText(error)}`, error);
      throw error;
    }
  }, piggyBank);

  const adjust = useCallback(async () => {
    // The promise settles when the inner dialog calls its close callback. An undefined result
    // means that nothing was saved, and the piggy bank on display stays as it is.
    const saved = await show<PiggyBankRead>((close) => (
      <PiggyBankAdjustDialog piggyBank={piggyBank} onClose={close} />
    ));
    // Whether the details are still shown is asked after the await, not before it, since they may
    // have gone while the inner dialog was open.
    if (saved !== undefined && shown()) setPiggyBank(saved);
  }, [show, piggyBank, shown]);

  const a = piggyBank.attributes;
  const currency = piggyBankCurrency(piggyBank);
  // The currency is bound here, so the line builder only passes amounts and every line is
  // formatted in the piggy bank's own currency.
  const lines = piggyBankDetailLines(piggyBank, s, (amount) => money(currency, amount));
  // The scroll area may take the window's height less 280, but never less than 240: a window 800
  // high allows 520, while one 400 high still gets 240 instead of 120. The inner dialog's element
  // is rendered as a child of this one, so it lives only as long as the details do.
  return (
    <AppDialog testID="piggy-bank-details" title={a.name} onDismiss={onClose}>
      {a.percentage !== undefined ? (
        <View style={styles.bar}>
          <ThinProgressBar
            testID="piggy-bank-details-progress"
            value={progressOf(piggyBank)}
            color={theme.colors.primary}
            height={4}
            accessibilityLabel={a.name}
          />
        </View>
      ) : (
        <Divider style={styles.noBar} />
      )}
      <Dialog.ScrollArea style={[styles.scroll, { maxHeight: Math.max(240, window.height - 280) }]}>
        <ScrollView>
          <Text testID="piggy-bank-details-text" style={styles.text}>
            {lines.join('\n')}
          </Text>
          <View style={styles.events}>
            <ScreenDataView
              data={events}
              loadingTestID="piggy-bank-events-loading"
              loadingStyle={styles.loading}
              failed={(error) => (
                <LoadFailureView
                  testID="piggy-bank-events-failure"
                  message={failureText(error, s)}
                  onRetry={events.retry}
                  retryLabel={s.tryAgain}
                />
              )}
            >
              {(list) =>
                list.length === 0 ? (
                  <Text testID="piggy-bank-no-events">{s.noTransactionsFound}</Text>
                ) : (
                  <PiggyBankChart piggyBank={piggyBank} events={list} />
                )
              }
            </ScreenDataView>
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="pbd-close" onPress={onClose}>
          {controls.close}
        </Button>
        <Button
          testID="pbd-adjust"
          mode="contained"
          icon={materialIcon('savings')}
          accessibilityLabel={s.saveOrSpendMoney}
          onPress={() => void adjust()}
        >
          {s.saveOrSpendMoney}
        </Button>
      </Dialog.Actions>
      {dialog}
    </AppDialog>
  );
}

/**
 * A piggy bank without a percentage gets a divider of height 0 in place of the bar. The minimum
 * height of the events block keeps some room for it while its content is small.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: 24 },
  noBar: { height: 0 },
  scroll: { paddingHorizontal: 0 },
  text: { paddingHorizontal: 24, paddingTop: 12 },
  events: { paddingHorizontal: 24, paddingTop: 12, minHeight: 48 },
  loading: { padding: 8 },
});
