/*
 * Shows the export page and connects it to one controller, which holds the range, the accounts,
 * the selection and the running export. Presses and picked days go to the controller, its
 * notifications redraw the page, and its closing notices go to the message hook. The page itself
 * keeps only which date picker is open. Leaving the page disposes the controller, so an export
 * still running ends without a message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { DatePickerDialog } from '@/elements/dates/DatePickerDialog';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { failureText } from '@/elements/screen/failureText';
import { useNotifier } from '@/elements/screen/useNotifier';
import { clock as systemClock, type Clock } from '@/platform/clock';
import { fileOpener as systemOpener, type FileOpener } from '@/platform/fileOpener';
import { files as systemFiles, type FileSystem } from '@/platform/files';
import { saveDialog as systemSaveDialog, type SaveDialog } from '@/platform/saveDialog';
import { ExportAccountSections } from './ExportAccountSections';
import { ExportButtonBar } from './ExportButtonBar';
import { ExportDateTiles } from './ExportDateTiles';
import { ExportLoadFailure } from './ExportLoadFailure';
import { TransactionExportController } from './TransactionExportController';
import { useExportMessages } from './useExportMessages';
import { BackAction } from '@/elements/parts/BackAction';

/** The platform services the page works with; tests hand in fakes. */
export interface TransactionExportAdapters {
  /**
   * Sets the default range and the last day the end picker offers.
   */
  readonly clock?: Pick<Clock, 'now'>;
  /**
   * Handed on, through the controller, to the step that saves the CSV.
   */
  readonly files?: FileSystem;
  readonly saveDialog?: SaveDialog;
  /**
   * Used by the messages to open a saved file; the controller never sees it.
   */
  readonly fileOpener?: FileOpener;
}

// The page writes its dates as in Spain ("dd/MM/yyyy"), and its picker types them in that order.
const DATES_LOCALE = 'es_ES';

/**
 * The loading flag has to be checked first, since the date is undefined both while it is being
 * looked up and when none was found. An undefined date after loading gives the general hint, so a
 * failed lookup does not block the page.
 */
function hintOf(controller: TransactionExportController): string {
  if (controller.loadingFirstDate) return 'Consultando fecha inicial...';
  const first = controller.firstTransactionDate;
  if (first === undefined) return 'Selecciona el rango de fechas para exportar.';
  return `Tienes información financiera desde ${first.toFormat('dd/MM/yyyy')}. Selecciona a partir de esta fecha.`;
}

/** Downloads the transactions of a date range and of the chosen accounts as a CSV file. */
export function TransactionExportPage({ adapters = {} }: { adapters?: TransactionExportAdapters }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const kestrune = useKestruneService();
  // An adapter that is left out falls back to the platform's own service, here and in the
  // controller below.
  const post = useExportMessages(adapters.fileOpener ?? systemOpener);

  // The initialiser runs once per mounted page, so the range and selection survive redraws. The
  // zones and adapters are therefore those of the first render; later values are not picked up.
  // The server's zone dates the transactions, while the handler's zone decides what "today" is.
  const [controller] = useState(
    () =>
      new TransactionExportController({
        // A function, so that each request reads the service current at that moment and not the
        // one from the first render.
        api: () => kestrune.api,
        serverZone: kestrune.tzHandler.serverLocation,
        localZone: kestrune.tzHandler.currentTime().zone,
        clock: adapters.clock ?? systemClock,
        files: adapters.files ?? systemFiles,
        saveDialog: adapters.saveDialog ?? systemSaveDialog,
      }),
  );
  // The controller changes its own fields in place, which React cannot see; its notifications are
  // what redraw the page.
  useNotifier(controller);
  // Starts both loads on mount. Disposal clears the notice listeners, and the controller's later
  // steps check for it before they change anything or save.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // `onNotice` returns its own unsubscribe function, which serves as the effect's cleanup, so a
  // new `post` replaces the old one and a notice is not shown twice. Subscribing after the load
  // has begun loses nothing, because only an export sends notices.
  useEffect(() => controller.onNotice(post), [controller, post]);

  // Null means closed; the other two values choose the dialog's span, its help text and the date
  // it sets.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Worked out on each render because the dialog stays mounted and needs days even while hidden;
  // the closed state uses the end picker's span. Each picker is bounded by the other date: with 1
  // to 15 March chosen, the start picker ends on the 15th and the end picker begins on the 1st.
  const span = picking === 'start' ? controller.startPicker() : controller.endPicker();
  const { accounts, exporting } = controller;

  return (
    <View
      testID="transaction-export-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: theme.components.appBar.backgroundColor }}
      >
        <BackAction testID="export-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Descargar movimientos" titleStyle={styles.title} />
      </Appbar.Header>
      <ScreenDataView
        data={accounts}
        loadingTestID="export-loading"
        failed={(error) => (
          <ExportLoadFailure
            detail={failureText(error)}
            onRetry={() => void controller.loadAccounts()}
          />
        )}
      >
        {() => (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <ExportDateTiles
                startDate={controller.startDate}
                endDate={controller.endDate}
                disabled={exporting}
                onPickStart={() => setPicking('start')}
                onPickEnd={() => setPicking('end')}
              />
              <Text
                testID="export-hint"
                variant="bodySmall"
                style={{ color: theme.colors.onSurfaceVariant }}
              >
                {hintOf(controller)}
              </Text>
              <ExportAccountSections
                assets={controller.assetAccounts}
                liabilities={controller.liabilityAccounts}
                selected={controller.selectedAccountIds}
                allSelected={controller.allSelected}
                disabled={exporting}
                onSelect={(id, on) => controller.setSelected(id, on)}
                onSelectAll={(on) => controller.setAllSelected(on)}
              />
            </ScrollView>
            <ExportButtonBar
              exporting={exporting}
              progressText={controller.progressText}
              disabled={!controller.canExport}
              onPress={() => void controller.runExport()}
            />
          </>
        )}
      </ScreenDataView>
      <DatePickerDialog
        visible={picking !== null}
        datesLocale={DATES_LOCALE}
        helpText={picking === 'start' ? 'Selecciona fecha desde' : 'Selecciona fecha hasta'}
        firstDay={span.first}
        lastDay={span.last}
        initialDay={span.initial}
        onDismiss={() => setPicking(null)}
        onPick={(day) => {
          // `picking` is the value from the render that made this handler, so closing the dialog
          // afterwards cannot change which date is set.
          if (picking === 'start') controller.setStartDate(day);
          else controller.setEndDate(day);
          // Picking a day does not close the dialog by itself; its visibility follows this state
          // alone.
          setPicking(null);
        }}
      />
    </View>
  );
}

/**
 * `fill` gives the page the full height of its parent, and `content` goes on the scroll view's
 * inner container, so its padding scrolls along with the tiles and accounts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
});
