/*
 * Shows a split as a card whose height follows one animated value from 0 to 1. The outer component
 * owns that value and the removal, and the inner one draws the fields from the editor state and
 * sends edits back by split key. Deleting runs the animation first and changes the state
 * afterwards, so the fields stay drawn while the card closes. Which rows appear depends on
 * transaction-wide flags, the transaction type and whether the split has a foreign currency.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AnimatedHeight } from '@/elements/parts/AnimatedHeight';
import { NumberInput } from '@/elements/inputs/NumberInput';
import { headingRole, visuallyHidden } from '@/elements/parts/accessibility';
import { useS } from '@/l10n/SProvider';
import { currencyZeroText } from './currencyZeroText';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { setSplitText, splitIndexOf, updateSplitByKey } from './editorSplitFields';
import { setSplitAmountText, setSplitForeignAmountText } from './editorSplits';
import { FieldIcon } from './FieldIcon';
import { SizeTransition } from './SizeTransition';
import { SplitAccountField } from './SplitAccountField';
import { SplitButtons } from './SplitButtons';
import { isReconciledLocked } from './TransactionEditorState';
import { TransactionBudgetField } from './TransactionBudgetField';
import { TransactionCategoryField } from './TransactionCategoryField';
import { TransactionNoteField } from './TransactionNoteField';
import { TransactionTagsField } from './TransactionTagsField';
import { TransactionTitleField } from './TransactionTitleField';
import { useBoundController } from './useBoundController';
import { editorLog } from './editorLog';

/**
 * Shared by growing and shrinking. A split being deleted stays in the state for at least this
 * long.
 */
const DURATION_MS = 400;
/**
 * Starts fast and settles slowly, so a new card is mostly open early on; SHRINK does the reverse
 * and speeds up towards the end.
 */
const GROW = Easing.bezier(0.05, 0.7, 0.1, 1.0);
const SHRINK = Easing.bezier(0.3, 0.0, 0.8, 0.15);

export interface SplitCardProps {
  splitKey: number;
  /** False for a split added after the editor opened: its card grows in. */
  shownAtStart: boolean;
}

/** One split's fields and buttons; it grows in when added and shrinks out when deleted. */
export function SplitCard({ splitKey, shownAtStart }: SplitCardProps) {
  const { editor } = useEditor();
  // Created once by the state initialiser and kept across renders; a new value on each render
  // would lose the running animation. It starts at 1, full height, for cards present when the
  // editor opened and at 0 for added ones.
  const [progress] = useState(() => new Animated.Value(shownAtStart ? 1 : 0));

  useEffect(() => {
    // Cards shown at the start already stand at 1. The others animate with the native driver off,
    // because that driver cannot animate height, a layout property.
    if (shownAtStart) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: GROW,
      useNativeDriver: false,
    }).start();
  }, [progress, shownAtStart]);

  // Shrinks the card and then removes its split. Until the animation has ended the split is still
  // in the state and takes part in whatever reads the list, such as the count in the headings.
  const remove = () => {
    editorLogDelete(editor.state, splitKey);
    Animated.timing(progress, {
      toValue: 0,
      duration: DURATION_MS,
      easing: SHRINK,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation that is stopped early reports finished as false. Pressing delete again while
      // the card shrinks does this: the new animation replaces the first, whose callback ends
      // here, so the split is not removed twice.
      if (!finished) return;
      // The position is looked up now because other cards may have gone during the animation. With
      // splits A, B and C, deleting A and then B at once finds B at 1 when pressed, but at 0 when
      // its own animation ends; the earlier number would remove C.
      const index = splitIndexOf(editor.state, splitKey);
      // The last split stays: its card opens again.
      if (index < 0 || !editor.removeSplit(index)) {
        // Also reached when the key is no longer found: the index is then negative, and the test
        // above stops before passing it to removeSplit.
        Animated.timing(progress, {
          toValue: 1,
          duration: DURATION_MS,
          easing: GROW,
          useNativeDriver: false,
        }).start();
      }
    });
  };

  return (
    <SizeTransition progress={progress} testID={`split-card-${splitKey}-transition`}>
      <SplitCardBody splitKey={splitKey} onDelete={remove} />
    </SizeTransition>
  );
}

/**
 * Takes the state as it was when delete was pressed, so the logged position is the one before the
 * removal.
 */
function editorLogDelete(state: Parameters<typeof splitIndexOf>[0], key: number) {
  editorLog.fine(() => `marking ${splitIndexOf(state, key)} for deletion`);
}

/**
 * Draws the fields of the split with the given key. The amount rows depend on two conditions: in
 * the split view there is one row for the split's own amount, and with a foreign currency the
 * first row takes the foreign amount and a second one the own amount. Outside the split view a
 * foreign currency gives just the foreign row, and without one there is no amount row.
 */
function SplitCardBody({ splitKey, onDelete }: { splitKey: number; onDelete: () => void }) {
  const { editor } = useEditor();
  const theme = useAppTheme();
  const saving = useSaving();
  const split = useEditorState((st) => st.splits.find((sp) => sp.key === splitKey));
  const s = useS();
  const index = useEditorState((st) => splitIndexOf(st, splitKey));
  const count = useEditorState((st) => st.splits.length);
  const showSplit = useEditorState((st) => st.showSplit);
  const showSources = useEditorState((st) => st.showSplitSources);
  const showDestinations = useEditorState((st) => st.showSplitDestinations);
  const withdrawal = useEditorState(
    (st) => st.transactionType === TransactionTypeProperty.withdrawal,
  );
  const currency = useEditorState((st) => st.currency);
  const locked = useEditorState(isReconciledLocked);
  // A removed split leaves nothing to draw. As the hooks come before this line, a render with the
  // split and one without call the same hooks.
  if (!split) return null;

  // Makes the change handler for one text field: text('note') returns a function that stores its
  // argument as this split's note.
  const text = (field: 'title' | 'category' | 'budget' | 'note') => (value: string) =>
    editor.update((st) => setSplitText(st, splitKey, field, value));
  const foreign = split.foreignCurrency;
  // With a transaction in EUR and a split in USD, the first amount row is labelled USD and edits
  // foreignAmountText, and the split view adds a EUR row for amountText. Without a foreign
  // currency the first row is the EUR one.
  const amountCurrency = foreign ?? currency;
  // Built from the position, so it changes when an earlier card is removed: split-card-1 becomes
  // split-card-0. The transition around the card uses the key and keeps its id.
  const testID = `split-card-${index}`;
  // The first of three splits is announced as number 1 of 3. A lone split gets no heading, and
  // with it no group role or label.
  const heading = count > 1 ? s.splitNumber(index + 1, count) : undefined;

  return (
    <View
      testID={testID}
      role={heading !== undefined ? 'group' : undefined}
      aria-label={heading}
      style={[
        styles.card,
        { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
      ]}
    >
      {heading !== undefined ? (
        // Screen readers move by headings; the card's number is only heard, the layout shows it.
        <Text testID={`${testID}-heading`} {...headingRole(3)} style={visuallyHidden}>
          {heading}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.fields}>
          <AnimatedHeight testID={`${testID}-rows`}>
            {showSplit ? (
              <View style={styles.gap}>
                <TransactionTitleField
                  testID={`${testID}-title`}
                  value={split.title}
                  onChange={text('title')}
                />
              </View>
            ) : null}
            {showSources ? (
              <View style={styles.gap}>
                <SplitAccountField
                  testID={`${testID}-source`}
                  splitKey={splitKey}
                  side="source"
                  value={split.source}
                />
              </View>
            ) : null}
            {showDestinations ? (
              <View style={styles.gap}>
                <SplitAccountField
                  testID={`${testID}-destination`}
                  splitKey={splitKey}
                  side="destination"
                  value={split.destination}
                />
              </View>
            ) : null}
          </AnimatedHeight>
          <View style={styles.gap}>
            <TransactionCategoryField
              testID={`${testID}-category`}
              value={split.category}
              onChange={text('category')}
            />
          </View>
          <AnimatedHeight testID={`${testID}-amount-rows`}>
            {withdrawal ? (
              <View style={styles.gap}>
                <TransactionBudgetField
                  testID={`${testID}-budget`}
                  value={split.budget}
                  onChange={text('budget')}
                />
              </View>
            ) : null}
            {showSplit || foreign ? (
              <View style={styles.gap}>
                <SplitAmountField
                  testID={`${testID}-amount`}
                  accessibilityLabel={`${s.amount} ${amountCurrency.attributes.code}`}
                  value={foreign ? split.foreignAmountText : split.amountText}
                  icon={foreign ? 'currency-exchange' : 'money'}
                  currencyCode={amountCurrency.attributes.code}
                  hint={currencyZeroText(amountCurrency)}
                  decimals={amountCurrency.attributes.decimal_places ?? 2}
                  disabled={saving || locked}
                  onChanged={(value) =>
                    editor.update((st) => {
                      // The amount setters take a position where setSplitText takes a key, so the
                      // position is found in the very state being updated. One remembered from the
                      // render could point at another split.
                      const i = splitIndexOf(st, splitKey);
                      return foreign
                        ? setSplitForeignAmountText(st, i, value)
                        : setSplitAmountText(st, i, value);
                    })
                  }
                />
              </View>
            ) : null}
            {showSplit && foreign ? (
              <View style={styles.gap}>
                <SplitAmountField
                  testID={`${testID}-local-amount`}
                  accessibilityLabel={`${s.amount} ${currency.attributes.code}`}
                  value={split.amountText}
                  icon="currency-exchange"
                  currencyCode={currency.attributes.code}
                  hint={currencyZeroText(currency)}
                  decimals={currency.attributes.decimal_places ?? 2}
                  disabled={saving || locked}
                  onChanged={(value) =>
                    editor.update((st) => setSplitAmountText(st, splitIndexOf(st, splitKey), value))
                  }
                />
              </View>
            ) : null}
          </AnimatedHeight>
          <View style={styles.gap}>
            <TransactionTagsField
              testID={`${testID}-tags`}
              tags={split.tags}
              enabled={!saving}
              onChange={(tags) =>
                editor.update((st) =>
                  updateSplitByKey(st, splitKey, {
                    tags: [...tags],
                    tagsText: tags.length > 0 ? ' ' : '',
                  }),
                )
              }
            />
          </View>
          <TransactionNoteField
            testID={`${testID}-note`}
            value={split.note}
            onChange={text('note')}
          />
        </View>
        <SplitButtons splitKey={splitKey} testID={testID} onDelete={onDelete} />
      </View>
    </View>
  );
}

interface SplitAmountFieldProps {
  testID: string;
  accessibilityLabel: string;
  value: string;
  icon: 'currency-exchange' | 'money';
  currencyCode: string;
  hint: string;
  /**
   * Callers pass the currency's decimal_places, or 2 when it is null or undefined. A currency with
   * 0 places keeps its 0, since ?? does not replace it.
   */
  decimals: number;
  disabled: boolean;
  onChanged: (text: string) => void;
}

/**
 * Fits an amount text from the state to NumberInput, which wants a controller, an icon element and
 * a prefix such as "USD ". The other props are passed straight on, and `hint` is given again under
 * the name hintText.
 */
function SplitAmountField({ value, icon, currencyCode, ...rest }: SplitAmountFieldProps) {
  // Bound without a callback: edits leave through `onChanged`, which goes to NumberInput with the
  // other props, and the controller here brings in the value from the state.
  const controller = useBoundController(value);
  return (
    <NumberInput
      {...rest}
      controller={controller}
      icon={<FieldIcon name={icon} />}
      hintText={rest.hint}
      prefixText={`${currencyCode} `}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fields: { flex: 1 },
  gap: { paddingBottom: 16 },
});
