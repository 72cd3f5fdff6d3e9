/*
 * Edits a lower and an upper amount bound as text and reports them as one range. Both fields keep
 * the raw text in state, so half-typed input is left as the user wrote it. The errors are derived
 * from that text on each render and block the apply button; parseAmount turns the text into the
 * result only when that button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';
import { named } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor } from '@/elements/format/colors';
import { formatFilterAmount } from '../formatFilterAmount';
import { BottomSheet } from '@/elements/screen/BottomSheet';
import { amountBoundError, parseAmount } from './parseAmount';
import type { AmountRange } from './TransactionSearchController';

export interface AmountFilterDialogProps {
  /**
   * A bound left out opens as an empty field.
   */
  min?: number;
  max?: number;
  /**
   * Called without an argument on dismissal. Applying passes an object even when both fields are
   * empty, so clearing the filter and leaving it alone stay distinct.
   */
  onClose: (range?: AmountRange) => void;
}

/**
 * Tests for undefined and not for a falsy value, so a bound of 0 is formatted and shown instead of
 * turning into an empty field.
 */
const shown = (amount: number | undefined) =>
  amount === undefined ? '' : formatFilterAmount(amount);

/** The amount range of the search: two bounds, either may stay empty. */
export function AmountFilterDialog({ min, max, onClose }: AmountFilterDialogProps) {
  const theme = useAppTheme();
  // The props fill the fields on the first render only; later renders don't overwrite what was
  // typed.
  const [from, setFrom] = useState(() => shown(min));
  const [to, setTo] = useState(() => shown(max));
  const accent = expenseColor(theme);
  // Blanks alone count as empty, so a field holding two spaces doesn't bring up the clear button.
  const filled = from.trim() !== '' || to.trim() !== '';
  // Undefined means the text is accepted. Each field shows its own message, and either message is
  // enough to disable applying.
  const fromError = amountBoundError(from);
  const toError = amountBoundError(to);
  return (
    <BottomSheet
      testID="amount-filter"
      onDismiss={() => onClose()}
      bar={
        <>
          {filled ? (
            <Button
              testID="amount-filter-clear"
              textColor={accent}
              onPress={() => {
                // Clears the texts only: the sheet stays open, and the caller's range stands until
                // the user applies the empty fields.
                setFrom('');
                setTo('');
              }}
            >
              Limpiar
            </Button>
          ) : null}
          <View style={styles.fill} />
          <Button
            testID="amount-filter-apply"
            mode="contained"
            buttonColor={accent}
            textColor="#ffffff"
            disabled={fromError !== undefined || toError !== undefined}
            onPress={() => onClose({ min: parseAmount(from), max: parseAmount(to) })}
          >
            Aplicar
          </Button>
        </>
      }
    >
      <View style={styles.content}>
        <Text variant="titleMedium">Importe</Text>
        <View style={styles.row}>
          <View style={styles.fill}>
            <TextInput
              testID="amount-filter-min"
              mode="outlined"
              label="Desde"
              {...named('Desde')}
              placeholder="Mínimo"
              keyboardType="decimal-pad"
              value={from}
              onChangeText={setFrom}
              error={fromError !== undefined}
            />
            <HelperText
              testID="amount-filter-min-error"
              type="error"
              visible={fromError !== undefined}
            >
              {fromError ?? ''}
            </HelperText>
          </View>
          <View style={styles.fill}>
            <TextInput
              testID="amount-filter-max"
              mode="outlined"
              label="Hasta"
              {...named('Hasta')}
              placeholder="Máximo"
              keyboardType="decimal-pad"
              value={to}
              onChangeText={setTo}
              error={toError !== undefined}
            />
            <HelperText
              testID="amount-filter-max-error"
              type="error"
              visible={toError !== undefined}
            >
              {toError ?? ''}
            </HelperText>
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
});
