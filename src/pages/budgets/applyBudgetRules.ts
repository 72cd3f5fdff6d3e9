import { RuleActionKeyword } from '@/api/enums/RuleActionKeyword';
import type { RuleRead } from '@/api/models/rule';
import type { ServerApi } from '@/api/ServerApi';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import { acceptedBody, refusal } from './budgetAnswers';
import { budgetFailureText } from './budgetFailureText';

export type ApplyRulesApi = Pick<ServerApi, 'v1RulesGet' | 'v1RulesIdTriggerPost'>;

/** Every active rule of every page that sets a budget, each once. */
export async function collectBudgetRules(api: Pick<ServerApi, 'v1RulesGet'>): Promise<RuleRead[]> {
  const rules: RuleRead[] = [];
  for (let page = 1; ; page++) {
    const body = acceptedBody(await api.v1RulesGet({ page }));
    const data = body?.data ?? [];
    for (const rule of data) {
      const setsBudget = rule.attributes.actions.some(
        (a) => a.type === RuleActionKeyword.setBudget,
      );
      if (setsBudget && rule.attributes.active) rules.push(rule);
    }
    const pages = body?.meta.pagination?.total_pages ?? 1;
    if (body === undefined || data.length === 0 || page >= pages) return rules;
  }
}

export interface RuleFireOutcome {
  readonly fired: number;
  /** The rules the server did not run, with why. */
  readonly refused: readonly { readonly rule: RuleRead; readonly reason: string }[];
}

/** Fires the rules over the range one after another; only accepted fires count. */
export async function fireBudgetRules(
  api: Pick<ServerApi, 'v1RulesIdTriggerPost'>,
  rules: readonly RuleRead[],
  range: { start: string; end: string },
): Promise<RuleFireOutcome> {
  let fired = 0;
  const refused: { rule: RuleRead; reason: string }[] = [];
  for (const rule of rules) {
    try {
      const answer = await api.v1RulesIdTriggerPost({ id: rule.id, ...range });
      if (!answer.isSuccessful) throw refusal(answer);
      fired += 1;
    } catch (error) {
      refused.push({ rule, reason: budgetFailureText(error) });
    }
  }
  // A fired rule puts transactions into budgets: every screen of them follows.
  if (fired > 0) serverDataChanges.announce(transactionChange({}));
  return { fired, refused };
}

/** The message that ends a run. */
export function rulesOutcomeText(outcome: RuleFireOutcome): string {
  const { fired, refused } = outcome;
  if (fired < 1 && refused.length === 0)
    return 'No se encontraron reglas activas de presupuesto en Kestrune.';
  const done = fired < 1 ? '' : `Reglas aplicadas con éxito (${fired} reglas procesadas).`;
  if (refused.length === 0) return done;
  const names = refused.map((r) => `«${r.rule.attributes.title}»: ${r.reason}`).join('; ');
  const failed =
    refused.length === 1
      ? `1 regla no se pudo aplicar: ${names}`
      : `${refused.length} reglas no se pudieron aplicar: ${names}`;
  return done === '' ? failed : `${done} ${failed}`;
}
