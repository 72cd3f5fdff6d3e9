/*
 * Lists rules and rule groups, creates rules, and fires a rule on the stored splits. The records
 * come from extraRecords, and a new rule is pushed onto the same list that the later lookups
 * search. Firing a rule writes budget ids straight into the splits, so budget sums worked out
 * afterwards include the change.
 */
import { isObject, requireFields, textField } from '../bodyFields';
import { listEnvelope, paginate } from '../envelopes';
import { extraRecords, type Rule, type RuleGroup } from '../extraRecords';
import type { Dataset } from '../Dataset';
import { invalid, noContent, notFound, ok, type Route } from '../router';
import { inDateRange } from '../transactionFilters';

/**
 * Used for every created and updated time here, so the answers don't vary with the clock.
 */
const STAMP = '2024-01-01T09:00:00+01:00';

function ruleGroupJson(g: RuleGroup, baseUrl: string): Record<string, unknown> {
  return {
    type: 'rule_groups',
    id: g.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      title: g.title,
      description: null,
      order: g.order,
      active: true,
    },
    links: { self: `${baseUrl}/api/v1/rule-groups/${g.id}` },
  };
}

function ruleJson(r: Rule, groups: RuleGroup[], baseUrl: string): Record<string, unknown> {
  // Triggers and actions share this shape. A part's id is the rule's id followed by its position
  // from 1, so the parts of rule 7 are "71", "72" and so on.
  const part = (p: { type: string; value: string }, i: number) => ({
    id: `${r.id}${i + 1}`,
    created_at: STAMP,
    updated_at: STAMP,
    type: p.type,
    value: p.value,
    order: i + 1,
    active: true,
    stop_processing: false,
  });
  // The order is taken from the numeric id, so rules rank by when they were added. A group id with
  // no matching group gives a null title.
  return {
    type: 'rules',
    id: r.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      title: r.title,
      description: null,
      rule_group_id: r.rule_group_id,
      rule_group_title: groups.find((g) => g.id === r.rule_group_id)?.title ?? null,
      order: Number(r.id),
      trigger: r.trigger,
      active: r.active,
      strict: r.strict,
      stop_processing: false,
      triggers: r.triggers.map((t, i) => ({ ...part(t, i), prohibited: false })),
      actions: r.actions.map(part),
    },
    links: { self: `${baseUrl}/api/v1/rules/${r.id}` },
  };
}

/** The type and value of each object in a list of rule parts; others are passed over. */
function parts(list: unknown): { type: string; value: string }[] {
  // A missing list counts as an empty one, so a rule can be created without triggers or actions. A
  // part without a type or value gets empty text there.
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((p) => ({
    type: textField(p, 'type') ?? '',
    value: textField(p, 'value') ?? '',
  }));
}

/**
 * What a fired rule does to the splits of the range: those of the rule's "category_is"
 * categories (all its triggers must hold, unless it is not strict: then any) get the budget
 * that its "set_budget" actions name. Other triggers and actions are not modelled.
 */
function fireRule(data: Dataset, rule: Rule, start: string | null, end: string | null): void {
  if (!rule.active) return;
  const categories = rule.triggers
    .filter((t) => t.type === 'category_is')
    .map((t) => t.value.trim().toLowerCase());
  // If several actions set a budget, the last one wins.
  const budgetName = rule.actions.filter((a) => a.type === 'set_budget').at(-1)?.value;
  // The empty check matters for strict rules: every is true for an empty list, so without it a
  // rule with no category trigger would match every withdrawal in the range.
  if (categories.length === 0 || budgetName === undefined) return;
  const budget = data.budgets.find(
    (b) => b.name.trim().toLowerCase() === budgetName.trim().toLowerCase(),
  );
  // A budget name that matches nothing ends the run without an error, and the caller still gets
  // the normal answer.
  if (!budget) return;
  for (const split of data.groups.flatMap((g) => g.splits)) {
    // Only withdrawals are given a budget.
    if (split.type !== 'withdrawal' || !inDateRange(split, start, end)) continue;
    const name = data.category(split.category_id)?.name.trim().toLowerCase();
    // A split has one category, so a strict rule naming both "food" and "rent" matches nothing,
    // while a non-strict one matches either. A split whose category isn't found has an undefined
    // name and matches neither way.
    const matches = rule.strict
      ? categories.every((c) => c === name)
      : categories.some((c) => c === name);
    // Replaces a budget the split already had.
    if (matches) split.budget_id = budget.id;
  }
}

export const ruleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/rules',
    handle: (ctx) => {
      const { rules, ruleGroups } = extraRecords(ctx.data);
      return ok(listEnvelope(paginate(ctx, rules), (r) => ruleJson(r, ruleGroups, ctx.baseUrl)));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/rules',
    handle: ({ data, body, baseUrl }) => {
      const checked = requireFields(body, ['title', 'rule_group_id']);
      if ('refused' in checked) return checked.refused;
      const f = checked.fields;
      const records = extraRecords(data);
      const groupId = textField(f, 'rule_group_id') ?? '';
      // The group must exist already; creating a rule doesn't create one.
      if (!records.ruleGroups.some((g) => g.id === groupId)) {
        return invalid('The selected rule group id is invalid.', {
          rule_group_id: ['The selected rule group id is invalid.'],
        });
      }
      // The id is one above the highest in use: 1, 2 and 5 lead to "6", and an empty list to "1".
      // Left out of the body, active becomes true and strict false.
      const rule: Rule = {
        id: String(Math.max(0, ...records.rules.map((r) => Number(r.id))) + 1),
        title: textField(f, 'title') ?? '',
        rule_group_id: textField(f, 'rule_group_id') ?? '',
        trigger: textField(f, 'trigger') ?? 'store-journal',
        active: f.active !== false,
        strict: f.strict === true,
        triggers: parts(f.triggers),
        actions: parts(f.actions),
      };
      records.rules.push(rule);
      return ok({ data: ruleJson(rule, records.ruleGroups, baseUrl) });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/rules/:id/trigger',
    handle: ({ data, params, query }) => {
      const rule = extraRecords(data).rules.find((r) => r.id === params.id);
      if (!rule) return notFound();
      const start = query.get('start');
      const end = query.get('end');
      // Dates are compared as text, which follows the calendar for ISO dates of the same form. The
      // check applies only when both are given, and equal dates pass.
      if (start !== null && end !== null && end < start) {
        return invalid('The end must be a date after or equal to start.', {
          end: ['The end must be a date after or equal to start.'],
        });
      }
      // An inactive rule changes nothing here but is still answered with no content.
      fireRule(data, rule, start, end);
      return noContent();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/rule-groups',
    handle: (ctx) =>
      ok(
        listEnvelope(paginate(ctx, extraRecords(ctx.data).ruleGroups), (g) =>
          ruleGroupJson(g, ctx.baseUrl),
        ),
      ),
  },
];
