/*
 * Runs the budget rules over one month, with a confirmation first and a snackbar at the start and
 * the end. Control goes from the dialog to collecting the rules, then to firing them, and the
 * outcome or the failure becomes the closing message. One ref keeps runs from overlapping, while
 * the state beside it only tells the screen that a run is on. After each wait the code asks
 * whether the screen is still shown before it touches state or posts.
 */
import { useCallback, useRef, useState } from 'react';
import type { DateTime } from 'luxon';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import type { ShowDialog } from '@/elements/screen/useDialogHost';
import { collectBudgetRules, fireBudgetRules, rulesOutcomeText } from './applyBudgetRules';
import { BudgetConfirmDialog } from './BudgetConfirmDialog';
import { budgetFailureText } from './budgetFailureText';
import { monthLabel, monthQueryRange } from './budgetMonthDates';

/**
 * "Aplicar reglas": after a confirmation, fires every active set-budget rule over the shown
 * month and says how it went (the tab follows the rules' changes through the change signal).
 */
export function useApplyBudgetRules(
  month: DateTime,
  show: ShowDialog,
): { applying: boolean; apply: () => Promise<void> } {
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  const theme = useAppTheme();
  const [applying, setApplying] = useState(false);
  // A ref changes at once for every copy of the callback; the state value would still read false
  // in one created before the run began.
  const running = useRef(false);
  const shown = useShown();

  const apply = useCallback(async () => {
    if (running.current) return;
    const confirmed = await show<boolean>((close) => (
      <BudgetConfirmDialog
        testID="budget-rules-dialog"
        title="Asignar reglas retroactivamente"
        message={`Se ejecutarán las reglas de presupuestos de Kestrune sobre todos los movimientos de ${monthLabel(month)} para vincular automáticamente cada gasto a su presupuesto correspondiente.`}
        confirmLabel="Asignar reglas"
        confirmColor={theme.colors.error}
        confirmTextColor={theme.colors.onError}
        onClose={close}
      />
    ));
    // Asked again after the dialog, since the screen may have gone or a run may have started from
    // another dialog meanwhile. Anything but an explicit true counts as a no.
    if (confirmed !== true || !shown() || running.current) return;
    running.current = true;
    setApplying(true);
    snackbar.post('Aplicando reglas de presupuestos a los movimientos...', { durationMs: 2000 });
    // The run keeps the month it was started for, whatever the tab shows meanwhile.
    const range = monthQueryRange(month);
    try {
      const api = kestrune.api;
      const rules = await collectBudgetRules(api);
      const outcome = await fireBudgetRules(api, rules, range);
      // The rules have already been fired here, so leaving the screen only drops the message; the
      // finally block still runs.
      if (!shown()) return;
      snackbar.post(rulesOutcomeText(outcome), outcome.refused.length > 0 ? { tone: 'error' } : {});
    } catch (error) {
      if (shown())
        snackbar.post(`Error al aplicar reglas: ${budgetFailureText(error)}`, { tone: 'error' });
    } finally {
      running.current = false;
      if (shown()) setApplying(false);
    }
  }, [month, show, theme, snackbar, kestrune, shown]);

  return { applying, apply };
}
