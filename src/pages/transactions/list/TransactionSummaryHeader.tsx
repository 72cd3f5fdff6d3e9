/*
 * Draws the card that sums up a month above the transaction list. The figures, the default
 * currency and the settings go into `summaryHeaderModel`, which returns display-ready texts and a
 * flag for a negative net; the card only places and colours them. The balance stands on top, then
 * an optional filter description with its clear button, then three `Column`s. Notes about left-out
 * amounts appear only when their text is not empty. Because the card is memoised, a parent that
 * passes a new `onClear` function on each render makes it draw again each time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { materialIcon } from '@/elements/icons/materialIcon';
import type { MonthSummary } from './MonthSummary';
import { summaryHeaderModel } from './summaryHeaderModel';

// The same in light and dark themes.
const INCOME_COLOR = 'rgb(22, 128, 60)';
/**
 * Used for the net column alone, when the model flags it as negative. The expense amount keeps the
 * theme's normal text colour although it carries a minus sign.
 */
const NEGATIVE_COLOR = 'rgb(224, 56, 56)';
const CLEAR_LABEL = 'Quitar filtros';
/**
 * Made once at module level, so the button gets the same icon value on each render.
 */
const closeIcon = materialIcon('close');

export interface TransactionSummaryHeaderProps {
  /** The latest figures; none while nothing is known yet. */
  summary: MonthSummary | undefined;
  /**
   * Undefined and the empty string both remove the whole row, including the clear button inside
   * it.
   */
  description?: string;
  /**
   * Governs only the clear button, which needs three things at once: this flag, an `onClear` and a
   * non-empty `description`. With the flag set but no description, nothing is shown; with a
   * description but no `onClear`, the text stands alone.
   */
  hasDescription: boolean;
  /** Only the home page's list tab clears its filters from here. */
  onClear?: () => void;
}

/** The card above the list: the balance, and the month's income, expense and their difference. */
export const TransactionSummaryHeader = memo(function TransactionSummaryHeader({
  summary,
  description,
  hasDescription,
  onClear,
}: TransactionSummaryHeaderProps) {
  const theme = useAppTheme();
  const settings = useSettings();
  const currency = useKestruneService().defaultCurrency;
  // An undefined summary is passed on as it is, so the placeholders are the model's choice: the
  // tests expect a dash for the balance and €0.00 for the three columns. Masking of hidden amounts
  // is settled here as well, which is why the settings go in and the markup below has no case for
  // it.
  const model = summaryHeaderModel(summary, currency, { settings });
  return (
    <Card mode="elevated" style={styles.card} testID="transaction-summary-header">
      <Card.Content style={styles.content}>
        <Text variant="headlineSmall" style={styles.balance} testID="summary-balance">
          {model.balance}
        </Text>
        {model.balanceLeftOut !== '' ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.onSurfaceVariant }}
            testID="summary-balance-left-out"
          >
            {model.balanceLeftOut}
          </Text>
        ) : null}
        {description !== undefined && description !== '' ? (
          <View style={styles.descriptionRow}>
            <Text
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.description, { color: theme.colors.onSurfaceVariant }]}
              testID="summary-filter-description"
            >
              {description}
            </Text>
            {hasDescription && onClear !== undefined ? (
              <IconButton
                icon={closeIcon}
                size={14}
                mode="contained-tonal"
                style={styles.clear}
                accessibilityLabel={CLEAR_LABEL}
                testID="summary-clear-filters"
                onPress={onClear}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.columns}>
          <Column label="Ingresos" amount={model.income} color={INCOME_COLOR} id="income" />
          <View style={[styles.separator, { backgroundColor: theme.colors.outlineVariant }]} />
          <Column
            label="Gastos"
            amount={model.expense}
            color={theme.colors.onSurface}
            id="expense"
          />
          <View style={[styles.separator, { backgroundColor: theme.colors.outlineVariant }]} />
          <Column
            label="Saldo neto"
            amount={model.net}
            color={model.netNegative ? NEGATIVE_COLOR : INCOME_COLOR}
            id="net"
          />
        </View>
        {model.totalsLeftOut !== '' ? (
          <Text
            variant="bodySmall"
            style={[styles.totalsLeftOut, { color: theme.colors.onSurfaceVariant }]}
            testID="summary-totals-left-out"
          >
            {model.totalsLeftOut}
          </Text>
        ) : null}
      </Card.Content>
    </Card>
  );
});

/**
 * One labelled amount of the bottom row. It does no formatting or sign logic of its own, so what
 * it shows depends entirely on the caller.
 */
function Column({
  label,
  amount,
  color,
  id,
}: {
  label: string;
  /**
   * Finished text rather than a number; it may be the mask '••••' when amounts are hidden.
   */
  amount: string;
  /**
   * Applies to the amount only; the label keeps the theme's muted colour.
   */
  color: string;
  /**
   * Builds the test ids: 'net' gives `summary-net` for the column and `summary-net-amount` for its
   * figure.
   */
  id: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={`summary-${id}`}>
      {/* Wrapped rather than cut when the window is narrow or the text large. */}
      <Text
        variant="labelMedium"
        style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
      >
        {label}
      </Text>
      <Text
        variant="titleSmall"
        style={[styles.amount, styles.centred, { color }]}
        testID={`summary-${id}-amount`}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` on the description lets a long text shorten to its ellipsis instead of pushing the
 * clear button out of the row. `flex: 1` gives the three columns equal widths whatever their
 * amounts, and tabular digits keep figures the same width as they change.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 8, marginBottom: 4 },
  content: { gap: 6 },
  balance: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  descriptionRow: { flexDirection: 'row', alignItems: 'center' },
  description: { flexShrink: 1 },
  clear: { margin: 0, marginStart: 4 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  separator: { width: 1, height: 26 },
  totalsLeftOut: { textAlign: 'center' },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  centred: { textAlign: 'center' },
});
