/*
 * Lays out the full transaction form, from the title and main amount through the two accounts to
 * one card per split. The parts share the store from useEditor(), so an EditorScope must stand
 * above them. Each part subscribes to the slices of state it draws, and edits go back as updates
 * that turn the old state into a new one. The form itself follows only the title, the split keys
 * and the split view flag, so a change of the amount text alone does not redraw it.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Text } from 'react-native-paper';
import { authNetwork } from '@/app/auth/authNetwork';
import { useKestruneService } from '@/app/auth/KestruneScope';
import type { FocusNode } from '@/elements/inputs/FocusNode';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { fileOpener } from '@/platform/fileOpener';
import { filePicker } from '@/platform/filePicker';
import { files } from '@/platform/files';
import { AttachmentDialog } from './attachments/AttachmentDialog';
import { mirroredMaterialIcon, materialIcon } from '@/elements/icons/materialIcon';
import { NumberInput } from '@/elements/inputs/NumberInput';
import { TonalIconButton } from '@/elements/icons/TonalIconButton';
import { useS } from '@/l10n/SProvider';
import { currencyZeroText } from './currencyZeroText';
import { DateTimeFields } from './DateTimeFields';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { editorLog as log } from './editorLog';
import { setMainAmountText } from './editorSplits';
import { FieldIcon } from './FieldIcon';
import { MainAccountField } from './MainAccountField';
import { SplitCard } from './SplitCard';
import { isReconciledLocked } from './TransactionEditorState';
import { TransactionTitleField } from './TransactionTitleField';
import { TypeIndicator } from './TypeIndicator';
import { useBoundController } from './useBoundController';

export interface FullFormProps {
  titleFocus: FocusNode;
  /** Split keys the editor opened with; cards of later splits grow in. */
  initialKeys: ReadonlySet<number>;
}

/** The form of a new or copied transaction and of the split view. */
export function FullForm({ titleFocus, initialKeys }: FullFormProps) {
  const { editor } = useEditor();
  const title = useEditorState((st) => st.title);
  // Joined into a string because a fresh array would count as changed on each state update, while
  // equal text does not. Keys 3 and 5 give "3,5", which is split and turned back into numbers for
  // the cards. No splits give an empty string, tested for separately below: splitting it would
  // yield one empty item, and Number would make that a card with key 0.
  const keys = useEditorState((st) => st.splits.map((sp) => sp.key).join(','));
  const showSplit = useEditorState((st) => st.showSplit);
  log.fine('transactionDetailBuilder()');
  log.finer(() => `splits: ${keys === '' ? 0 : keys.split(',').length}, split? ${showSplit}`);
  return (
    <View style={styles.blocks}>
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <TransactionTitleField
            testID="transaction-title"
            value={title}
            focusNode={titleFocus}
            onChange={(text) =>
              editor.update((st) => (st.title === text ? st : { ...st, title: text }))
            }
          />
        </View>
        <AttachmentsButton />
      </View>
      {/* On a narrow window the date and time go to a line of their own, all in view. */}
      <View style={styles.amountRow}>
        <MainAmountField />
        <DateTimeFields />
      </View>
      <View style={styles.accounts}>
        <View style={styles.grow}>
          <MainAccountField side="source" testID="transaction-source" />
          <View style={styles.destination}>
            <MainAccountField side="destination" testID="transaction-destination" />
          </View>
        </View>
        {/* Beside the fields, not over them; its name grows over them only for a moment. */}
        <View style={styles.indicatorSlot}>
          <View style={styles.indicator}>
            <TypeIndicator />
          </View>
        </View>
      </View>
      {keys === ''
        ? null
        : keys
            .split(',')
            .map(Number)
            .map((key) => (
              <SplitCard key={key} splitKey={key} shownAtStart={initialKeys.has(key)} />
            ))}
      <AddSplitButton />
    </View>
  );
}

function MainAmountField() {
  const s = useS();
  const { editor } = useEditor();
  const saving = useSaving();
  const amountText = useEditorState((st) => st.amountText);
  const currency = useEditorState((st) => st.currency);
  // In the split view the main amount stays in sight but cannot be typed in, just as during a save
  // or under the reconciled lock.
  const showSplit = useEditorState((st) => st.showSplit);
  const locked = useEditorState(isReconciledLocked);
  const controller = useBoundController(amountText);
  // An empty or absent symbol falls back to the money icon. Decimal places fall back to 2 only
  // when null or undefined, so a currency with 0 places keeps 0.
  const symbol = currency.attributes.symbol;
  return (
    <View style={styles.amount}>
      <NumberInput
        testID="transaction-amount"
        accessibilityLabel={s.amount}
        controller={controller}
        icon={
          symbol ? (
            <Text style={styles.symbol} numberOfLines={1} adjustsFontSizeToFit>
              {symbol}
            </Text>
          ) : (
            <FieldIcon name="money" />
          )
        }
        hintText={currencyZeroText(currency)}
        decimals={currency.attributes.decimal_places ?? 2}
        disabled={saving || showSplit || locked}
        onChanged={(text) => editor.update((st) => setMainAmountText(st, text))}
      />
    </View>
  );
}

/**
 * Created once when the module loads and handed to each attachment dialog, so opening one does not
 * make another.
 */
const network = authNetwork();

function AttachmentsButton() {
  const s = useS();
  const { editor, showDialog, api } = useEditor();
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  const saving = useSaving();
  const hasAttachments = useEditorState((st) => st.hasAttachments);
  // Null means the state holds no list, which differs from an empty one: where the badge is drawn,
  // null shows as two dots and a list as its length.
  const count = useEditorState((st) => st.attachments?.length ?? null);
  // Reads the splits from the store at the press, so the button needs no subscription to them and
  // still sees the current ones. The first split with a journal id decides; if none has one, the
  // dialog gets undefined.
  const open = () => {
    // Stored journals take their files at once; a new transaction keeps them until its save.
    const transactionId = editor.state.splits.find((sp) => sp.journalId !== null)?.journalId;
    // The never type says that this dialog closes without a value, and nothing here waits for it
    // to close.
    void showDialog<never>((close) => (
      <AttachmentDialog
        deps={{
          editor,
          transactionId: transactionId ?? undefined,
          api,
          // A function, so the user is looked up when the dialog asks and not fixed at opening.
          account: () => kestrune.user,
          network,
          files,
          picker: filePicker,
          opener: fileOpener,
          snackbar,
          s,
        }}
        onClose={() => close()}
      />
    ));
  };
  return (
    <View style={styles.attachments}>
      <TonalIconButton
        testID="transaction-attachments"
        icon={materialIcon('attach-file')}
        tooltip={s.attachments}
        onPress={saving ? undefined : open}
      />
      {hasAttachments ? (
        <Badge testID="transaction-attachments-badge" style={styles.badge}>
          {count === null ? '..' : String(count)}
        </Badge>
      ) : null}
    </View>
  );
}

function AddSplitButton() {
  const s = useS();
  const { editor } = useEditor();
  const saving = useSaving();
  const locked = useEditorState(isReconciledLocked);
  return (
    <Button
      testID="transaction-add-split"
      icon={mirroredMaterialIcon('call-split')}
      disabled={saving}
      onPress={() => {
        // The lock is checked at the press, since the disabled state covers only a save.
        if (!locked) editor.appendSplit();
      }}
    >
      {s.addSplit}
    </Button>
  );
}

/**
 * The destination field is placed absolutely and adds no height, so the accounts block has to set
 * its own: 144, with the field starting at 80, leaves 64 for it. The type indicator takes no
 * touches, so a tap on it reaches whatever lies beneath. The amount starts from a width of 124 and
 * may grow to 170; the row wraps once its fields no longer fit side by side.
 */
const styles = StyleSheet.create({
  blocks: { gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  attachments: { marginLeft: 12 },
  badge: { position: 'absolute', top: 0, right: 0 },
  amountRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  amount: { flexGrow: 1, flexBasis: 124, maxWidth: 130 + 40 },
  symbol: { width: 24, height: 32, fontSize: 22, textAlign: 'center', lineHeight: 32 },
  accounts: { height: 144, flexDirection: 'row' },
  destination: { position: 'absolute', top: 80, left: 0, right: 0 },
  indicatorSlot: { width: 48 + 8 },
  indicator: { position: 'absolute', top: 48, right: 0, pointerEvents: 'none' },
});
