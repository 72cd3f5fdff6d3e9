import type Big from 'big.js';
import type { DateTime } from 'luxon';
import { ApiDateTime } from '@/api/ApiDateTime';
import { AutoBudgetPeriod } from '@/api/enums/AutoBudgetPeriod';
import { AutoBudgetType } from '@/api/enums/AutoBudgetType';
import { RuleTriggerKeyword } from '@/api/enums/RuleTriggerKeyword';
import { BudgetStore, BudgetUpdate, type BudgetRead } from '@/api/models/budget';
import { BudgetLimitStore, BudgetLimitUpdate } from '@/api/models/budgetLimit';
import type { RuleRead } from '@/api/models/rule';
import { RuleActionStore, RuleStore, RuleTriggerStore } from '@/api/models/ruleBodies';
import type { ServerApi } from '@/api/ServerApi';
import { Logger } from '@/app/logging/Logger';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import { acceptedBody, refusal, requiredBody } from './budgetAnswers';
import { amountWire } from './budgetEditForm';
import { budgetFailureText } from './budgetFailureText';
import { monthOf, monthQueryRange } from './budgetMonthDates';

const log = Logger.get('Auth');

export type GenerationApi = Pick<
  ServerApi,
  | 'v1BudgetsGet'
  | 'v1BudgetsPost'
  | 'v1BudgetsIdPut'
  | 'v1BudgetsIdLimitsGet'
  | 'v1BudgetsIdLimitsPost'
  | 'v1BudgetsIdLimitsLimitIdPut'
  | 'v1RuleGroupsGet'
  | 'v1RulesGet'
  | 'v1RulesPost'
  | 'v1RulesIdTriggerPost'
>;

/** One ticked row as the run writes it: its name and its checked amount. */
export interface GenerationRow {
  readonly name: string;
  readonly amount: Big;
}

export interface GenerationInput {
  readonly rows: readonly GenerationRow[];
  readonly month: DateTime;
  readonly currencyId: string;
  readonly createRules: boolean;
  readonly applyCurrentMonth: boolean;
}

/** How a run went, row by row. */
export interface GenerationOutcome {
  /** Rows whose budget and limit were written. */
  readonly written: readonly string[];
  /** The row whose budget or limit the server refused (the run stops there), with why. */
  readonly failed?: { readonly name: string; readonly reason: string };
  /** Rows after the failed one, not written. */
  readonly notRun: readonly string[];
  /** Rows written whose rule could not be made or fired, with why. */
  readonly ruleProblems: readonly { readonly name: string; readonly reason: string }[];
}

const keyOf = (name: string) => name.trim().toLowerCase();

/** Every page of a list, stopping at its last page or at an empty one. */
async function allPages<T>(
  read: (page: number) => Promise<{ data: readonly T[]; totalPages: number } | undefined>,
): Promise<T[]> {
  const all: T[] = [];
  for (let page = 1; ; page++) {
    const answer = await read(page);
    const data = answer?.data ?? [];
    all.push(...data);
    if (answer === undefined || data.length === 0 || page >= answer.totalPages) return all;
  }
}

async function existingBudgets(api: GenerationApi): Promise<Map<string, BudgetRead>> {
  const budgets = await allPages(async (page) => {
    const body = acceptedBody(await api.v1BudgetsGet({ page }));
    return body && { data: body.data, totalPages: body.meta.pagination?.total_pages ?? 1 };
  });
  return new Map(budgets.map((b) => [keyOf(b.attributes.name), b]));
}

/** The first rule group's id, or "1" when the server lists none or cannot be asked. */
async function ruleGroupId(api: GenerationApi): Promise<{ id: string; listed: boolean }> {
  try {
    const body = acceptedBody(await api.v1RuleGroupsGet());
    return { id: body?.data[0]?.id ?? '1', listed: true };
  } catch (error) {
    log.warning(`Error consultando grupos de reglas: ${budgetFailureText(error)}`);
    return { id: '1', listed: false };
  }
}

/** The rules by the categories their "category_is" triggers name; what was read on a failure. */
async function existingRules(api: GenerationApi): Promise<Map<string, RuleRead>> {
  const rules = new Map<string, RuleRead>();
  try {
    await allPages(async (page) => {
      const body = acceptedBody(await api.v1RulesGet({ page }));
      for (const rule of body?.data ?? []) {
        for (const trigger of rule.attributes.triggers) {
          if (trigger.type === RuleTriggerKeyword.categoryIs && trigger.value !== '')
            rules.set(keyOf(trigger.value), rule);
        }
      }
      return body && { data: body.data, totalPages: body.meta.pagination?.total_pages ?? 1 };
    });
  } catch (error) {
    log.warning(`Error consultando reglas: ${budgetFailureText(error)}`);
  }
  return rules;
}

/**
 * Creates or updates a monthly budget per row, sets its limit for the month and, when asked,
 * makes the rule that assigns the category's expenses to it and fires it over the month. Rows
 * go one after another; every write is checked. A refused budget or limit stops the run there
 * (what was written stays); a rule that cannot be made or fired is reported and the run goes on.
 * A second run over the same month updates what the first one wrote.
 */
export async function runBudgetGeneration(
  api: GenerationApi,
  input: GenerationInput,
  progress: (text: string) => void,
): Promise<GenerationOutcome> {
  const outcome = await writeRows(api, input, progress);
  // Budgets, limits and fired rules (which set transactions' budgets) change what screens show.
  if (outcome.written.length > 0) serverDataChanges.announce(transactionChange({}));
  return outcome;
}

async function writeRows(
  api: GenerationApi,
  input: GenerationInput,
  progress: (text: string) => void,
): Promise<GenerationOutcome> {
  const { rows, currencyId, createRules, applyCurrentMonth } = input;
  const first = monthOf(input.month);
  const last = first.endOf('month').startOf('day');
  const range = monthQueryRange(first);
  const start = ApiDateTime.local(first.year, first.month, first.day);
  const end = ApiDateTime.local(last.year, last.month, last.day);
  const written: string[] = [];
  const ruleProblems: { name: string; reason: string }[] = [];
  const withRules = createRules || applyCurrentMonth;

  progress('Consultando presupuestos existentes...');
  const budgets = await existingBudgets(api);
  let groupId = '1';
  let rules = new Map<string, RuleRead>();
  if (withRules) {
    progress('Consultando reglas en Kestrune...');
    const group = await ruleGroupId(api);
    groupId = group.id;
    if (group.listed) rules = await existingRules(api);
  }

  for (const [i, row] of rows.entries()) {
    const name = row.name;
    progress(`Configurando presupuesto (${i + 1}/${rows.length}): ${name}`);
    const amount = amountWire(row.amount);
    const key = keyOf(name);
    try {
      const fields = {
        name,
        auto_budget_type: AutoBudgetType.reset,
        auto_budget_currency_id: currencyId,
        auto_budget_amount: amount,
        auto_budget_period: AutoBudgetPeriod.monthly,
      };
      const existing = budgets.get(key);
      let budgetId: string;
      if (existing !== undefined) {
        budgetId = existing.id;
        acceptedBody(await api.v1BudgetsIdPut({ id: budgetId, body: new BudgetUpdate(fields) }));
      } else {
        const single = requiredBody(await api.v1BudgetsPost({ body: new BudgetStore(fields) }));
        budgetId = single.data.id;
        // A later row of the same name updates this one instead of being refused as taken.
        budgets.set(key, single.data);
      }
      const limits = acceptedBody(await api.v1BudgetsIdLimitsGet({ id: budgetId, ...range }));
      const limit = limits?.data[0];
      if (limit !== undefined) {
        acceptedBody(
          await api.v1BudgetsIdLimitsLimitIdPut({
            id: budgetId,
            limitId: limit.id,
            body: new BudgetLimitUpdate({ start, end, currency_id: currencyId, amount }),
          }),
        );
      } else {
        acceptedBody(
          await api.v1BudgetsIdLimitsPost({
            id: budgetId,
            body: new BudgetLimitStore({ currency_id: currencyId, start, end, amount }),
          }),
        );
      }
    } catch (error) {
      return {
        written,
        failed: { name, reason: budgetFailureText(error) },
        notRun: rows.slice(i + 1).map((r) => r.name),
        ruleProblems,
      };
    }
    written.push(name);

    let ruleId = rules.get(key)?.id;
    if (ruleId === undefined && withRules) {
      try {
        const single = requiredBody(
          await api.v1RulesPost({
            body: new RuleStore({
              title: `Presupuesto: ${name}`,
              rule_group_id: groupId,
              triggers: [
                new RuleTriggerStore({ type: RuleTriggerKeyword.categoryIs, value: name }),
              ],
              actions: [new RuleActionStore({ value: name })],
            }),
          }),
        );
        ruleId = single.data.id;
        rules.set(key, single.data);
      } catch (error) {
        const reason = budgetFailureText(error);
        log.warning(`Error creando regla para ${name}: ${reason}`);
        ruleProblems.push({ name, reason: `regla no creada: ${reason}` });
      }
    }
    if (applyCurrentMonth && ruleId !== undefined) {
      try {
        const answer = await api.v1RulesIdTriggerPost({ id: ruleId, ...range });
        if (!answer.isSuccessful) throw refusal(answer);
      } catch (error) {
        const reason = budgetFailureText(error);
        log.warning(`Error disparando regla ${ruleId}: ${reason}`);
        ruleProblems.push({ name, reason: `regla no aplicada: ${reason}` });
      }
    }
  }
  return { written, notRun: [], ruleProblems };
}

/** What the generator says when a run did not go through entirely. */
export function generationProblemText(outcome: GenerationOutcome): string {
  const parts = [`${outcome.written.length} presupuestos escritos.`];
  if (outcome.failed !== undefined)
    parts.push(
      `Error al aplicar presupuestos en ${outcome.failed.name}: ${outcome.failed.reason}.`,
    );
  if (outcome.notRun.length > 0) parts.push(`Sin aplicar: ${outcome.notRun.join(', ')}.`);
  for (const p of outcome.ruleProblems) parts.push(`${p.name}: ${p.reason}.`);
  return parts.join(' ');
}

export const isCompleteRun = (outcome: GenerationOutcome) =>
  outcome.failed === undefined && outcome.ruleProblems.length === 0;
