/*
 * Maps a flat set of inputs onto an editor state in which title and date belong to the
 * transaction, while note, category, budget and tags belong to its first split. Values are read
 * through useEditorState, and edits go back as functions of the current state, with the split
 * addressed by key. Bound controllers hold the text of the amount, title and note inputs in
 * between. The amount also passes a character filter and is no longer written from here once the
 * split view is on, which is what the add button at the bottom turns on.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { DataLoading } from '@/elements/screen/DataLoading';
import { incomeColor } from '@/elements/format/colors';
import { IconBadge } from '@/elements/icons/IconBadge';
import { materialIcon } from '@/elements/icons/materialIcon';
import { named } from '@/elements/parts/accessibility';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useS } from '@/l10n/SProvider';
import { currencyZeroText } from './currencyZeroText';
import { usePickEditorDate } from './DateTimeFields';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { setSplitText, updateSplitByKey } from './editorSplitFields';
import { setMainAmountText } from './editorSplits';
import { FieldIcon } from './FieldIcon';
import { isReconciledLocked } from './TransactionEditorState';
import { TransactionBudgetField } from './TransactionBudgetField';
import { TransactionCategoryField } from './TransactionCategoryField';
import { TransactionTagsField } from './TransactionTagsField';
import { useBoundController } from './useBoundController';

/**
 * Matches whatever is not a digit, point, comma or minus, so a pasted "€ 1,234.50" is cut to
 * "1,234.50". It checks single characters and not the form of the number: "1-2,,3" passes
 * unchanged.
 */
const AMOUNT_CHARS = /[^\d.,-]/g;

/** The form of an existing transaction outside the split view: one card of its fields. */
export function SimpleForm() {
  const s = useS();
  const theme = useAppTheme();
  const { editor } = useEditor();
  const saving = useSaving();
  const first = useEditorState((st) => st.splits[0]);
  const type = useEditorState((st) => st.transactionType);
  const date = useEditorState((st) => st.date);
  const title = useEditorState((st) => st.title);
  const pickDate = usePickEditorDate();
  // Without a split there is nothing to bind the note, category, budget and tags to, so a progress
  // indicator is drawn instead. The hooks are all called above this return because React needs the
  // same hooks in the same order on each render; a new hook must go above it too.
  if (!first) return <DataLoading testID="transaction-simple-progress" style={styles.progress} />;
  // The handlers below keep the key and not position 0, so an edit still reaches this split if its
  // place in the list has changed by then.
  const key = first.key;
  // Any type other than deposit counts as false here, which gives the amount a minus sign and the
  // withdrawal wording in its accessible name.
  const deposit = type === TransactionTypeProperty.deposit;

  return (
    <View
      testID="transaction-simple-form"
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
    >
      <AmountField deposit={deposit} />
      <SimpleTextField
        testID="transaction-title"
        label={s.transactionTitle}
        value={title}
        onChange={(text) =>
          editor.update((st) => (st.title === text ? st : { ...st, title: text }))
        }
      />
      <Pressable
        testID="transaction-date"
        role="button"
        {...named(
          `${s.date}: ${date.toLocaleString({ weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' })}`,
        )}
        disabled={saving}
        onPress={() => void pickDate()}
        style={[styles.dateRow, { borderBottomColor: theme.colors.outlineVariant }]}
      >
        <Text variant="bodyLarge" style={styles.grow}>
          {date.toLocaleString({ weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' })}
        </Text>
        <FieldIcon name="calendar-today" />
      </Pressable>
      <SimpleTextField
        testID="transaction-note"
        label={s.notes}
        value={first.note}
        onChange={(text) => editor.update((st) => setSplitText(st, key, 'note', text))}
      />
      <View style={[styles.row, styles.before24, styles.after16]}>
        {first.category !== '' ? (
          <CategoryBadge name={first.category} iconSize={24} padding={8} />
        ) : (
          <IconBadge
            icon={materialIcon('category')}
            color={theme.colors.onSurfaceVariant}
            iconSize={24}
            padding={8}
          />
        )}
        <View style={styles.grow}>
          <TransactionCategoryField
            testID="transaction-category"
            value={first.category}
            onChange={(text) => editor.update((st) => setSplitText(st, key, 'category', text))}
          />
        </View>
      </View>
      {type === TransactionTypeProperty.withdrawal ? (
        <View style={[styles.row, styles.after16]}>
          <View
            style={[styles.budgetIcon, { backgroundColor: withAlpha(theme.colors.primary, 0.12) }]}
          >
            <FieldIcon name="account-balance-wallet" size={20} />
          </View>
          <View style={styles.grow}>
            <TransactionBudgetField
              testID="transaction-budget"
              value={first.budget}
              onChange={(text) => editor.update((st) => setSplitText(st, key, 'budget', text))}
            />
          </View>
        </View>
      ) : null}
      <TransactionTagsField
        testID="transaction-tags"
        tags={first.tags}
        enabled={!saving}
        onChange={(tags) =>
          editor.update((st) =>
            updateSplitByKey(st, key, { tags: [...tags], tagsText: tags.length > 0 ? ' ' : '' }),
          )
        }
      />
      <Button
        testID="transaction-add-split"
        mode="outlined"
        icon={materialIcon('call-split')}
        disabled={saving}
        style={[styles.before24, styles.addSplit]}
        contentStyle={styles.addSplitContent}
        onPress={() => {
          // The flag goes on before the split is appended. It is also the flag that disables
          // AmountField and stops it from writing the main amount.
          editor.update((st) => ({ ...st, showSplit: true }));
          editor.appendSplit();
        }}
      >
        {s.addSplit}
      </Button>
    </View>
  );
}

/**
 * The transaction's main amount, with the sign and the currency symbol drawn as affixes, so
 * neither is part of the edited text. It cannot be edited while saving, while the split view is on
 * or while the reconciled lock holds. In the split view it still shows amountText from the state.
 */
function AmountField({ deposit }: { deposit: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const { editor } = useEditor();
  const saving = useSaving();
  const amountText = useEditorState((st) => st.amountText);
  const currency = useEditorState((st) => st.currency);
  const showSplit = useEditorState((st) => st.showSplit);
  const locked = useEditorState(isReconciledLocked);
  // No change callback is given here, unlike in SimpleTextField: the state is written from
  // onChangeText below, where the split view can be taken into account.
  const controller = useBoundController(amountText);
  const { text } = useNotifier(controller);
  // One colour serves the digits, sign and symbol; the placeholder uses it at 0.3 opacity so that
  // a zero hint does not look like an entered amount.
  const color = deposit ? incomeColor(theme) : theme.colors.onSurface;
  return (
    <TextInput
      testID="transaction-amount"
      mode="flat"
      value={text}
      keyboardType="decimal-pad"
      onChangeText={(next) => {
        // Typing "12a,5" gives "12,5" here, and that cleaned text is what both the controller and
        // the state receive.
        const clean = next.replace(AMOUNT_CHARS, '');
        // The input is controlled by the controller's text, so without this call a typed character
        // would not stay in the field.
        controller.setText(clean);
        // The field keeps what was typed; only split 0's amount reads "," as the point.
        if (!showSplit) editor.update((st) => setMainAmountText(st, clean));
      }}
      placeholder={currencyZeroText(currency)}
      // The sign before the field says which way the money goes; it is read with the name.
      {...named(`${s.amount} (${deposit ? s.deposit : s.withdrawal})`)}
      placeholderTextColor={withAlpha(color, 0.3)}
      left={<TextInput.Affix text={deposit ? '+' : '-'} textStyle={{ color }} />}
      right={<TextInput.Affix text={currency.attributes.symbol || '€'} textStyle={{ color }} />}
      style={styles.amount}
      contentStyle={[styles.amountText, { color }]}
      editable={!(saving || showSplit || locked)}
      disabled={saving || showSplit || locked}
    />
  );
}

/**
 * A labelled text input whose edits all go through its controller: typing calls setText and the
 * cross calls clear, and the bound controller hands the new text to `onChange`. Neither path needs
 * to update the editor itself. The cross is drawn while there is text to remove, and its
 * accessible name includes the field's label so that several such buttons can be told apart.
 */
function SimpleTextField({
  testID,
  label,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const s = useS();
  const saving = useSaving();
  const controller = useBoundController(value, onChange);
  // The input and the test for showing the cross both use this text, so they change together as
  // the controller changes.
  const { text } = useNotifier(controller);
  return (
    <TextInput
      testID={testID}
      mode="flat"
      label={label}
      {...named(label)}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      disabled={saving}
      right={
        text !== '' ? (
          <TextInput.Icon
            testID={`${testID}-clear`}
            {...named(`${s.clearField}: ${label}`)}
            icon={materialIcon('clear')}
            size={20}
            onPress={() => controller.clear()}
            disabled={saving}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  progress: { flex: 0, margin: 32 },
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  before24: { marginTop: 24 },
  after16: { marginBottom: 16 },
  budgetIcon: { borderRadius: 8, padding: 8 },
  amount: { backgroundColor: 'transparent' },
  amountText: { fontSize: 32, fontWeight: '600', fontVariant: ['tabular-nums'] },
  addSplit: { borderRadius: 16 },
  addSplitContent: { paddingVertical: 14 },
});
