/*
 * Draws the sheet that proposes budgets from past spending; the rows, options, progress and
 * failures all live in `useBudgetGenerator`. The user chooses how many months to analyse, ticks
 * and adjusts rows, and applies them from the bar at the bottom. The body shows one of four
 * states: analysing, failed, empty or the rows. While a run is writing, the controls here are
 * disabled and the bar shows its progress in place of the button.
 */
import type { DateTime } from 'luxon';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Chip, IconButton, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor } from '@/elements/format/colors';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import { DataLoading } from '@/elements/screen/DataLoading';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { BudgetSheetFrame } from './BudgetSheetFrame';
import { GeneratorRowView } from './GeneratorRowView';
import { TickBox } from './TickBox';
import { useBudgetGenerator } from './useBudgetGenerator';

export interface BudgetGeneratorSheetProps {
  /** The month whose limits the run sets. */
  budgetMonth: DateTime;
  /** A run that wrote everything: how many budgets it handled. Nothing when closed. */
  onClose: (written?: number) => void;
}

/** Proposes a monthly budget per expense category from past months, and writes the ticked ones. */
export function BudgetGeneratorSheet({ budgetMonth, onClose }: BudgetGeneratorSheetProps) {
  const theme = useAppTheme();
  const accent = expenseColor(theme);
  // The hook gets `onClose` too, so a run can end the sheet with its count; the close paths in
  // this component pass no value.
  const g = useBudgetGenerator(budgetMonth, onClose);
  // True only while budgets are written, not while past months are analysed. During an analysis
  // the month chips, the options and the close button stay usable, and just the apply button
  // waits.
  const busy = g.generating;
  // Counted from the rows on each render, so it cannot drift from the ticks. With five rows and
  // two ticked the bar says '2 seleccionados'; at 0 the apply button is disabled.
  const selected = g.rows.filter((r) => r.selected).length;
  const muted = { color: theme.colors.onSurfaceVariant };

  let body;
  // The order of these cases matters. A running analysis hides older rows and failures, so the
  // user does not act on figures about to be replaced.
  if (g.analysing) {
    body = (
      <DataLoading testID="generator-analysing" large style={styles.centre}>
        <Text style={muted}>Analizando tus movimientos anteriores...</Text>
      </DataLoading>
    );
  } else if (g.analysisFailure !== undefined && g.rows.length === 0) {
    // Reached only without rows: if there are any, they stay on screen even when a failure is set.
    // The retry goes back to the hook.
    body = (
      <LoadFailureView
        testID="generator-failure"
        message="Error al calcular histórico"
        detail={g.analysisFailure}
        onRetry={g.retry}
      />
    );
  } else if (g.rows.length === 0) {
    // Left for an analysis that ended without a failure and found nothing. The text names the
    // chosen span, 3 or 6 months, so the user can see that the other one may be worth a try.
    body = (
      <Text style={[styles.centreText, muted]} testID="generator-empty">
        {`No se encontraron gastos en los últimos ${g.months} meses para generar presupuestos.`}
      </Text>
    );
  } else {
    // The category name is the React key, so names have to be unique among the rows; two equal
    // ones would mix up their input fields. The handlers are shared by all rows, and each row gets
    // its index along with them.
    body = (
      <View style={styles.rows} testID="generator-rows">
        {g.rows.map((row, i) => (
          <GeneratorRowView
            key={row.name}
            row={row}
            index={i}
            disabled={busy}
            onToggle={g.toggleRow}
            onAmount={g.setAmount}
          />
        ))}
      </View>
    );
  }

  // A run swaps the whole bar, so its progress takes the place of the count and the button, and a
  // second run cannot be started from here. A problem reported by the hook shows above the button
  // once the run has ended.
  const bar = busy ? (
    <View style={styles.barRow} testID="generator-progress">
      <ActivityIndicator size={18} />
      <Text numberOfLines={2} style={styles.fill}>
        {g.progress}
      </Text>
    </View>
  ) : (
    <View style={styles.barColumn}>
      {g.problem !== undefined ? (
        <Text testID="generator-problem" style={{ color: theme.colors.error }}>
          {g.problem}
        </Text>
      ) : null}
      <View style={styles.barRow}>
        <Text style={styles.fill} testID="generator-count">{`${selected} seleccionados`}</Text>
        <Button
          testID="generator-apply"
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          disabled={selected === 0 || g.analysing}
          onPress={() => void g.generate()}
        >
          Aplicar presupuestos
        </Button>
      </View>
    </View>
  );

  // `locked` tells the frame about a running write, and the close button is disabled for the same
  // time. The option for the current month appears only while rule creation is ticked; unticking
  // that hides the box but does not reset its value here.
  return (
    <BudgetSheetFrame
      testID="budget-generator"
      label="Generar presupuestos"
      onDismiss={() => onClose()}
      heightShare={0.88}
      locked={busy}
      bar={bar}
    >
      <View style={styles.header}>
        <Glyph name="auto-awesome" size={26} color={accent} />
        <View style={styles.fill}>
          <Text variant="titleLarge" style={styles.bold} accessibilityRole="header">
            Generar presupuestos
          </Text>
          <Text variant="bodySmall" style={muted}>
            Calculado según tus gastos de los últimos meses
          </Text>
        </View>
        <IconButton
          testID="generator-close"
          icon={materialIcon('close')}
          accessibilityLabel="Cerrar"
          disabled={busy}
          onPress={() => onClose()}
        />
      </View>
      <View style={styles.chips}>
        <Text>Analizar:</Text>
        {([3, 6] as const).map((m) => (
          <Chip
            key={m}
            testID={`generator-months-${m}`}
            selected={g.months === m}
            showSelectedCheck={false}
            disabled={busy}
            onPress={() => g.chooseMonths(m)}
            accessibilityState={{ selected: g.months === m, disabled: busy }}
          >
            {`Últimos ${m} meses`}
          </Chip>
        ))}
      </View>
      <TickBox
        testID="generator-create-rules"
        label="Crear regla automática en Kestrune"
        checked={g.createRules}
        onChange={g.setCreateRules}
        disabled={busy}
      >
        <Text variant="bodyMedium">Crear regla automática en Kestrune</Text>
        <Text variant="bodySmall" style={muted}>
          Asignará futuros gastos con esta categoría a su presupuesto
        </Text>
      </TickBox>
      {g.createRules ? (
        <TickBox
          testID="generator-apply-month"
          label="Asignar gastos del mes actual"
          checked={g.applyCurrentMonth}
          onChange={g.setApplyCurrentMonth}
          disabled={busy}
        >
          <Text variant="bodyMedium">Asignar gastos del mes actual</Text>
          <Text variant="bodySmall" style={muted}>
            Aplica la regla retroactivamente sobre los movimientos de este mes
          </Text>
        </TickBox>
      ) : null}
      <View style={styles.body}>{body}</View>
    </BudgetSheetFrame>
  );
}

/**
 * The chip row wraps, so on a narrow screen the label and the two month choices can go onto a
 * second line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 12,
    flexWrap: 'wrap',
  },
  body: { marginTop: 12 },
  centre: { flex: 0, gap: 16, paddingVertical: 40 },
  centreText: { textAlign: 'center', paddingVertical: 40 },
  rows: { gap: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  barColumn: { flex: 1, gap: 8 },
});
