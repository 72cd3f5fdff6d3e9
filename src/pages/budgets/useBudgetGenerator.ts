/*
 * Drives the budget generator: it analyses past months into proposed rows, lets the user edit
 * them, and writes the chosen budgets. The analysis is an effect keyed by the number of months and
 * an attempt counter, and its result replaces the rows. Edits change the rows in place by index,
 * and a run first checks them, then hands them over with the two options. An incomplete or failed
 * run leaves its problem text and unlocks the form, while a complete one reports to the caller.
 */
import { useCallback, useEffect, useState } from 'react';
import type { DateTime } from 'luxon';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import { budgetFailureText } from './budgetFailureText';
import { budgetNow, primaryCurrencyOf } from './budgetSession';
import { checkedGeneratorRows, type GeneratorRow } from './generatorRows';
import { loadBudgetProposals } from './loadBudgetProposals';
import { generationProblemText, isCompleteRun, runBudgetGeneration } from './runBudgetGeneration';

export interface BudgetGeneratorState {
  readonly months: 3 | 6;
  readonly analysing: boolean;
  /** The last analysis failed; the rows before it (or none) stay. */
  readonly analysisFailure: string | undefined;
  readonly rows: readonly GeneratorRow[];
  readonly createRules: boolean;
  readonly applyCurrentMonth: boolean;
  readonly generating: boolean;
  /**
   * The latest step text of a run. It is not cleared when the run ends, so it means something only
   * together with generating.
   */
  readonly progress: string;
  /** What the last run could not do; the sheet stays open with it. */
  readonly problem: string | undefined;
  readonly chooseMonths: (months: 3 | 6) => void;
  readonly retry: () => void;
  readonly setCreateRules: (on: boolean) => void;
  readonly setApplyCurrentMonth: (on: boolean) => void;
  /**
   * The index is the row's position in rows, as for setAmount.
   */
  readonly toggleRow: (index: number) => void;
  readonly setAmount: (index: number, text: string) => void;
  readonly generate: () => Promise<void>;
}

/**
 * The generator's analysis and run. Proposals that arrive after a newer analysis started or
 * after the sheet closed are dropped.
 */
export function useBudgetGenerator(
  budgetMonth: DateTime,
  onDone: (written: number) => void,
): BudgetGeneratorState {
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  const [months, setMonths] = useState<3 | 6>(3);
  const [attempt, setAttempt] = useState(0);
  // The analysis that ended last, by its key; a newer one runs while the key differs.
  const analysis = `${months}#${attempt}`;
  const [settled, setSettled] = useState<{ key: string; failure?: string }>();
  // Derived instead of stored, so it is true in the same render that changes the key. With "3#0"
  // settled, choosing 6 months makes the key "6#0", and the analysis counts as running before the
  // effect has even started.
  const analysing = settled?.key !== analysis;
  const analysisFailure = analysing ? undefined : settled.failure;
  const [rows, setRows] = useState<readonly GeneratorRow[]>([]);
  const [createRules, setCreateRules] = useState(true);
  const [applyCurrentMonth, setApplyCurrentMonth] = useState(true);
  const [generating, setGenerating] = useState(false);
  const [progress, setProgress] = useState('');
  const [problem, setProblem] = useState<string>();
  const shown = useShown();

  useEffect(() => {
    // Each run of the effect has its own flag, lowered by its cleanup when the key changes or the
    // sheet unmounts. A slow answer for 3 months therefore cannot overwrite the rows for 6.
    let current = true;
    void (async () => {
      try {
        const proposals = await loadBudgetProposals(
          kestrune.api,
          budgetNow(kestrune),
          months,
          primaryCurrencyOf(kestrune).id,
        );
        if (!current) return;
        // Replaces the whole list, so selections and typed amounts from the previous analysis are
        // gone.
        setRows(proposals);
        setSettled({ key: analysis });
      } catch (error) {
        if (!current) return;
        const text = `Error al calcular histórico: ${budgetFailureText(error)}`;
        setSettled({ key: analysis, failure: text });
        snackbar.post(text, { tone: 'error' });
      }
    })();
    return () => {
      current = false;
    };
  }, [kestrune, months, analysis, snackbar]);

  const generate = useCallback(async () => {
    if (generating) return;
    const checked = checkedGeneratorRows(rows);
    if (!checked.ok) {
      // The checked rows go back into state so that the fields can show what is wrong; nothing has
      // been sent yet.
      setRows(checked.rows);
      return;
    }
    if (checked.rows.length === 0) return;
    // The amounts read: no field keeps an old problem.
    setRows((list) => list.map(({ error: _error, ...row }) => row));
    setGenerating(true);
    setProblem(undefined);
    setProgress('Preparando presupuestos...');
    try {
      const outcome = await runBudgetGeneration(
        kestrune.api,
        {
          rows: checked.rows,
          month: budgetMonth,
          currencyId: primaryCurrencyOf(kestrune).id,
          createRules,
          applyCurrentMonth,
        },
        (text) => shown() && setProgress(text),
      );
      if (!shown()) return;
      if (isCompleteRun(outcome)) {
        // Returns with generating still true, so a further call to generate does nothing while the
        // caller takes over.
        onDone(outcome.written.length);
        return;
      }
      const text = generationProblemText(outcome);
      setProblem(text);
      snackbar.post(text, { tone: 'error' });
    } catch (error) {
      if (!shown()) return;
      const text = `Error al aplicar presupuestos: ${budgetFailureText(error)}`;
      setProblem(text);
      snackbar.post(text, { tone: 'error' });
    }
    // Reached after an incomplete or failed run: the form unlocks with the problem still showing.
    if (shown()) setGenerating(false);
  }, [
    generating,
    rows,
    kestrune,
    budgetMonth,
    createRules,
    applyCurrentMonth,
    onDone,
    snackbar,
    shown,
  ]);

  return {
    months,
    analysing,
    analysisFailure,
    rows,
    createRules,
    applyCurrentMonth,
    generating,
    progress,
    problem,
    chooseMonths: (m) => setMonths((current) => (current === m ? current : m)),
    // Only the key changes, for example from "3#0" to "3#1", which is enough to run the same
    // analysis again.
    retry: () => setAttempt((n) => n + 1),
    setCreateRules,
    setApplyCurrentMonth,
    toggleRow: (index) =>
      setRows((list) => list.map((r, i) => (i === index ? { ...r, selected: !r.selected } : r))),
    // The text is kept as typed; it is checked only when generate runs.
    setAmount: (index, text) =>
      setRows((list) => list.map((r, i) => (i === index ? { ...r, amountText: text } : r))),
    generate,
  };
}
