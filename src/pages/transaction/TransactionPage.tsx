/*
 * Renders the transaction editor and connects its store to saving, deleting, leaving and dialogs.
 * `useTransactionEditor` makes the store from the props, and `EditorScope` hands it to the forms
 * and small components below, which read what they need through `useEditorState` and `useSaving`.
 * Save and delete are delegated to `saveTransaction` and `deleteTransaction`; both get `close`,
 * whose flag reaches the opener through `onClose`. The layout is chosen at render: dialog content
 * for a new, uncloned transaction on an expanded window, a full page with an app bar otherwise.
 */
import { useEffect, useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog } from 'react-native-paper';
import { busyIndicator } from '@/elements/parts/accessibility';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TransactionRead } from '@/api/models/transactionRead';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { ScreenSize } from '@/app/layout/LayoutNotifier';
import { useScreenSize } from '@/app/layout/LayoutContext';
import { useBeforeLeave } from '@/app/routes/useBeforeLeave';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { BackAction } from '@/elements/parts/BackAction';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useControlTexts, useS } from '@/l10n/SProvider';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import { appTask as systemTask, type AppTask } from '@/platform/appTask';
import {
  EditorScope,
  useEditor,
  useEditorState,
  useSaving,
  type EditorServices,
} from './EditorContext';
import { editorLog as log } from './editorLog';
import { editorSaving } from './editorSaving';
import { FullForm } from './FullForm';
import { deleteTransaction } from './deleteTransaction';
import { saveTransaction } from './saveTransaction';
import { SimpleForm } from './SimpleForm';
import { useFocusNode } from './useBoundController';
import { TransactionDeleteDialog } from '@/elements/dialogs/TransactionDeleteDialog';
import { useTransactionEditor } from './useTransactionEditor';

export interface TransactionPageProps {
  /** Transaction group to edit; absent for a new one. */
  transaction?: TransactionRead;
  notification?: NotificationTransaction;
  /** Shared file locations that become attachments of a new transaction. */
  files?: readonly string[];
  /**
   * Also affects layout: a clone gets the full page even on an expanded window.
   */
  clone?: boolean;
  split?: boolean;
  accountId?: string;
  /** Closes the editor; true when something was saved and the opener should reload. */
  onClose?: (saved: boolean) => void;
  /** The editor is the app's first page: a save leaves the app before the home page shows. */
  firstPage?: boolean;
  /** The system task a first page's save leaves. */
  appTask?: AppTask;
}

/** The transaction editor: creates, edits, copies and splits one transaction group. */
export function TransactionPage(props: TransactionPageProps) {
  const { transaction, clone = false, onClose, firstPage = false } = props;
  // An injected task wins over the platform's own; it is touched only when `firstPage` is set.
  const task = props.appTask ?? systemTask;
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const kestrune = useKestruneService();
  const settings = useSettings();
  const snackbar = useSnackbar();
  const size = useScreenSize();
  // The whole props object goes in, because `notification`, `files`, `split` and `accountId` are
  // not read anywhere else on this page.
  const { editor, initialKeys } = useTransactionEditor(props, settings);
  const { show, dialog } = useDialogHost();
  const titleFocus = useFocusNode();
  log.finest('build()');

  // Memoized so that `EditorScope` gets the same object on every render; a fresh one each time
  // would re-render the components that read the context.
  const services = useMemo<EditorServices>(
    () => ({
      editor,
      showDialog: show,
      // A function rather than a value, so the API object is read at the moment of a call and not
      // when the memo was built.
      api: () => kestrune.api,
    }),
    [editor, show, kestrune],
  );

  // Only an editor opened without a transaction starts in the title; whenever one is passed in,
  // the focus is left alone.
  useEffect(() => {
    if (!transaction) titleFocus.requestFocus();
  }, [titleFocus, transaction]);

  // No way back while a save runs.
  useBeforeLeave((event) => {
    // Reads the shared saving flag when the leave event arrives, so the answer does not depend on
    // what the last render saw.
    if (editorSaving.saving) event.preventDefault();
  });

  // Passes the reload flag on; without an `onClose` it does nothing.
  const close = (reload: boolean) => onClose?.(reload);
  // Fire and forget: the promise is dropped, so the outcome reaches the page through `snackbar`
  // and `close`. The `closeTask` key is left out entirely unless this is the first page, which
  // lets `saveTransaction` tell the two cases apart by its presence.
  const save = () =>
    void saveTransaction({
      editor,
      kestrune,
      snackbar,
      s,
      transaction,
      blur: () => Keyboard.dismiss(),
      close,
      ...(firstPage ? { closeTask: () => task.close() } : {}),
    });
  // The `confirm` callback opens the delete dialog and gives back the promise of its answer, so
  // `deleteTransaction` can wait for the user's choice.
  const remove = (id: string) =>
    void deleteTransaction({
      api: kestrune.api,
      id,
      confirm: () => show<boolean>((answer) => <TransactionDeleteDialog onClose={answer} />),
      snackbar,
      s,
      close,
    });

  // A plain read during render, not a subscription. Parts that must follow later changes of the
  // store use `useEditorState` instead.
  const isNew = editor.state.isNew;
  // Both layouts share this form and differ only in the style: a height limit in the dialog,
  // `flex: 1` on the page. With `handled`, a tap on a suggestion or button works while the
  // keyboard is open, instead of being spent on closing it.
  const scroll = (style?: object) => (
    <ScrollView
      testID="transaction-form"
      style={style}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <FullFormOrSimple titleFocus={titleFocus} initialKeys={initialKeys} />
    </ScrollView>
  );

  // A new transaction on a wide window lives in the add button's dialog: the form, with the
  // dialog's cancel and save actions.
  if (size === ScreenSize.expanded && isNew && !clone) {
    // The form scrolls within 70% of the window height, so a 1000 high window gives it at most 700
    // and the actions stay visible below it.
    return (
      <EditorScope value={services}>
        <View testID="transaction-page">
          <AttachmentLoader transactionId={transaction?.id} />
          {scroll({ maxHeight: window.height * 0.7 })}
          <Dialog.Actions>
            <Button testID="transaction-page-close" onPress={() => close(false)}>
              {controls.cancel}
            </Button>
            <SaveButton testID="transaction-save" label={controls.save} onPress={save} />
          </Dialog.Actions>
          {dialog}
        </View>
      </EditorScope>
    );
  }

  const bar = theme.components.appBar;
  // Save sits in the app bar for a new transaction and in the bottom bar for an existing one, so
  // just one save button is shown. The bottom bar adds the safe area to its own padding: an inset
  // of 34 gives 12 + 34 = 46. `dialog` is rendered inside `EditorScope` so that its content can
  // use the editor too.
  return (
    <EditorScope value={services}>
      <View
        testID="transaction-page"
        style={[styles.page, { backgroundColor: theme.pageBackground }]}
      >
        <AttachmentLoader transactionId={transaction?.id} />
        <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
          <BackButton
            label={controls.back}
            color={bar.foregroundColor}
            onPress={() => close(false)}
          />
          <Appbar.Content
            title={isNew ? s.addTransaction : s.editTransaction}
            titleStyle={bar.titleStyle}
          />
          {!isNew && transaction ? (
            <DeleteButton
              label={controls.delete}
              color={bar.foregroundColor}
              onPress={() => remove(transaction.id)}
            />
          ) : null}
          {isNew ? (
            <View style={styles.barSave}>
              <SaveButton testID="transaction-save" label={controls.save} onPress={save} />
            </View>
          ) : null}
        </Appbar.Header>
        {scroll(styles.fill)}
        {!isNew ? (
          <View
            style={[
              styles.bottomBar,
              { backgroundColor: theme.colors.surface, paddingBottom: 12 + insets.bottom },
            ]}
          >
            <SaveButton testID="transaction-save" label={controls.save} onPress={save} wide />
          </View>
        ) : null}
        {dialog}
      </View>
    </EditorScope>
  );
}

/**
 * Follows the store, so turning on `showSplit` swaps the forms at once. The swap unmounts one form
 * and mounts the other, so anything to be kept has to live in the store. The simple form appears
 * only for an existing transaction with `showSplit` off.
 */
function FullFormOrSimple(props: Parameters<typeof FullForm>[0]) {
  const isNew = useEditorState((st) => st.isNew);
  const showSplit = useEditorState((st) => st.showSplit);
  return !isNew && !showSplit ? <SimpleForm /> : <FullForm {...props} />;
}

/**
 * Its own component, so that a change of the saving state re-renders the button and not the whole
 * page; the delete and save buttons follow the same pattern.
 */
function BackButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  const saving = useSaving();
  return (
    <BackAction
      testID="transaction-page-close"
      accessibilityLabel={label}
      color={color}
      disabled={saving}
      onPress={onPress}
    />
  );
}

function DeleteButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  const saving = useSaving();
  return (
    <Appbar.Action
      testID="transaction-delete"
      icon={materialIcon('delete')}
      accessibilityLabel={label}
      color={color}
      disabled={saving}
      onPress={onPress}
    />
  );
}

/**
 * While a save runs the button is disabled and has no handler, so a second press cannot start
 * another save. The label gives way to a spinner, which gets the same text through
 * `busyIndicator`.
 */
function SaveButton({
  testID,
  label,
  onPress,
  wide = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  wide?: boolean;
}) {
  const saving = useSaving();
  return (
    <Button
      testID={testID}
      mode="contained"
      onPress={saving ? undefined : onPress}
      disabled={saving}
      style={wide ? styles.wide : undefined}
      contentStyle={wide ? styles.wideContent : undefined}
      labelStyle={wide ? styles.wideLabel : undefined}
    >
      {saving ? (
        <ActivityIndicator testID={`${testID}-progress`} size={25} {...busyIndicator(label)} />
      ) : (
        label
      )}
    </Button>
  );
}

/**
 * Loads an existing transaction's attachment list for the badge. A failure only logs; the
 * badge keeps its "..", and the list is asked for again when the editor opens again.
 */
function AttachmentLoader({ transactionId }: { transactionId: string | undefined }) {
  const kestrune = useKestruneService();
  const hasAttachments = useEditorState((st) => st.hasAttachments);
  const loaded = useEditorState((st) => st.attachments !== null);
  const { editor } = useEditor();
  // Undefined means there is nothing to fetch: no id, no attachments, or a list already in the
  // store. Storing the list makes `loaded` true and so turns this back to undefined, which ends
  // the cycle after one request.
  const wanted = hasAttachments && !loaded ? transactionId : undefined;
  const load = useScreenData(async () => {
    if (wanted === undefined) return null;
    const response = await kestrune.api.v1TransactionsIdAttachmentsGet({ id: wanted });
    checkApiResponse(response);
    return response.body!.data;
  }, wanted);
  useEffect(() => {
    // A null value comes from the branch that asked for nothing, so it must not overwrite the
    // store.
    if (load.state === 'loaded' && load.value !== null) {
      const list = load.value;
      // The fetched list also corrects the flag: an empty one turns `hasAttachments` off, even
      // though it was on when the request started.
      editor.update((st) => ({ ...st, attachments: list, hasAttachments: list.length > 0 }));
    } else if (load.state === 'failed') {
      log.severe(
        'Error while fetching autocomplete from API',
        load.error,
        load.error instanceof Error ? load.error.stack : undefined,
      );
    }
  }, [editor, load]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  barSave: { marginRight: 16 },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12 },
  wide: { borderRadius: 24 },
  wideContent: { paddingVertical: 16 },
  wideLabel: { fontSize: 16, fontWeight: '500' },
});
