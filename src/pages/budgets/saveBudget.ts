import type { DateTime } from 'luxon';
import Big from 'big.js';
import { ApiDateTime } from '@/api/ApiDateTime';
import { AutoBudgetPeriod } from '@/api/enums/AutoBudgetPeriod';
import { AutoBudgetType } from '@/api/enums/AutoBudgetType';
import { BudgetStore, BudgetUpdate } from '@/api/models/budget';
import { BudgetLimitStore, BudgetLimitUpdate } from '@/api/models/budgetLimit';
import type { ServerApi } from '@/api/ServerApi';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { acceptedBody, requiredBody } from './budgetAnswers';
import { amountWire } from './budgetEditForm';
import { monthOf } from './budgetMonthDates';

export type BudgetSaveApi = Pick<
  ServerApi,
  'v1BudgetsPost' | 'v1BudgetsIdPut' | 'v1BudgetsIdLimitsPost' | 'v1BudgetsIdLimitsLimitIdPut'
>;

export interface BudgetSaveInput {
  /** Trimmed. */
  readonly name: string;
  readonly amount: Big;
  readonly autoRenew: boolean;
  readonly month: DateTime;
  readonly currencyId: string;
  /** The budget being edited; none creates one. */
  readonly budgetId?: string;
  /** The budget's limit of the month; none creates it. */
  readonly limitId?: string;
}

/**
 * What a save left on the server, kept by the dialog between attempts: a budget created by an
 * attempt whose limit then failed is not created again.
 */
export interface BudgetSaveMemory {
  created?: { readonly id: string; readonly body: string };
}

function budgetBody(input: BudgetSaveInput) {
  const fields = {
    name: input.name,
    auto_budget_type: input.autoRenew ? AutoBudgetType.reset : AutoBudgetType.none,
    auto_budget_currency_id: input.currencyId,
    ...(input.autoRenew
      ? {
          auto_budget_amount: amountWire(input.amount),
          auto_budget_period: AutoBudgetPeriod.monthly,
        }
      : {}),
  };
  return fields;
}

/** The budget's id after its write: the edited one, the one created before, or a new one. */
async function writeBudget(
  api: BudgetSaveApi,
  input: BudgetSaveInput,
  memory: BudgetSaveMemory,
): Promise<string> {
  const fields = budgetBody(input);
  const text = JSON.stringify(new BudgetUpdate(fields).toJson());
  const id = input.budgetId ?? memory.created?.id;
  if (id === undefined) {
    const single = requiredBody(await api.v1BudgetsPost({ body: new BudgetStore(fields) }));
    memory.created = { id: single.data.id, body: text };
    return single.data.id;
  }
  // The budget created by the failed attempt needs no write unless the form changed since.
  if (input.budgetId !== undefined || memory.created?.body !== text) {
    acceptedBody(await api.v1BudgetsIdPut({ id, body: new BudgetUpdate(fields) }));
    if (memory.created !== undefined) memory.created = { id, body: text };
  }
  return id;
}

/**
 * Writes the budget, then its limit of the month. Every write must be accepted; a refusal is
 * thrown with the server's message, and what was written before it stays written.
 */
export async function saveBudget(
  api: BudgetSaveApi,
  input: BudgetSaveInput,
  memory: BudgetSaveMemory,
): Promise<void> {
  const budgetId = await writeBudget(api, input, memory);
  // From here the budget is written: screens follow it whether the limit goes through or not.
  try {
    await writeLimit(api, input, budgetId);
  } finally {
    announceBudgets();
  }
}

async function writeLimit(api: BudgetSaveApi, input: BudgetSaveInput, budgetId: string) {
  const first = monthOf(input.month);
  const last = first.endOf('month').startOf('day');
  const start = ApiDateTime.local(first.year, first.month, first.day);
  const end = ApiDateTime.local(last.year, last.month, last.day);
  const amount = amountWire(input.amount);
  if (input.limitId === undefined) {
    acceptedBody(
      await api.v1BudgetsIdLimitsPost({
        id: budgetId,
        body: new BudgetLimitStore({ currency_id: input.currencyId, start, end, amount }),
      }),
    );
  } else {
    acceptedBody(
      await api.v1BudgetsIdLimitsLimitIdPut({
        id: budgetId,
        limitId: input.limitId,
        body: new BudgetLimitUpdate({ start, end, currency_id: input.currencyId, amount }),
      }),
    );
  }
}

/**
 * Budgets changed (the name transactions show, their limits): every screen of them follows.
 */
function announceBudgets(): void {
  serverDataChanges.announce(recordChange('budgets', 'transactions'));
}

export type BudgetDeleteApi = Pick<ServerApi, 'v1BudgetsIdDelete'>;

/** Deletes the budget (and, on the server, its limits); a refusal is thrown. */
export async function deleteBudget(api: BudgetDeleteApi, budgetId: string): Promise<void> {
  acceptedBody(await api.v1BudgetsIdDelete({ id: budgetId }));
  announceBudgets();
}
