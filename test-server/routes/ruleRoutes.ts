import { isObject, requireFields, textField } from '../bodyFields';
import { listEnvelope, paginate } from '../envelopes';
import { extraRecords, type Rule, type RuleGroup } from '../extraRecords';
import { noContent, notFound, ok, type Route } from '../router';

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
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((p) => ({
    type: textField(p, 'type') ?? '',
    value: textField(p, 'value') ?? '',
  }));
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
    handle: ({ data, params }) =>
      extraRecords(data).rules.some((r) => r.id === params.id) ? noContent() : notFound(),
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
