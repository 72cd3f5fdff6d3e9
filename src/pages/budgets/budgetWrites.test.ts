/*
 * Checks the budget writes and reads against jest fakes instead of a server: the edit fields,
 * saving and deleting, applying rules, and loading a month. The fakes resolve to the kit's
 * `answer(status, …)`, so a refusal reaches the code under test as an answer with a failing
 * status, not as a rejected call. Where a failure is expected, most tests compare the text the
 * user would read, which `failureOf` takes from the rejection. Saving is also judged by the
 * sequence of recorded request bodies, because a retry must not repeat what already succeeded.
 */
import { DateTime } from 'luxon';
import { BudgetArray, BudgetSingle } from '@/api/models/budget';
import { BudgetLimitArray, BudgetLimitSingle } from '@/api/models/budgetLimit';
import { RuleArray } from '@/api/models/rule';
import { collectBudgetRules, fireBudgetRules, rulesOutcomeText } from './applyBudgetRules';
import {
  AMOUNT_POSITIVE,
  AMOUNT_REQUIRED,
  amountWire,
  initialAmountText,
  NAME_REQUIRED,
  parseBudgetAmount,
  validateBudgetAmount,
  validateBudgetName,
} from './budgetEditForm';
import { budgetFailureText } from './budgetFailureText';
import { budgetMonthLimit } from './budgetMonth';
import { answer, budget, limit, pagination, rule } from './budgetsTestKit';
import { loadBudgetMonth } from './loadBudgetMonth';
import { deleteBudget, saveBudget, type BudgetSaveApi, type BudgetSaveMemory } from './saveBudget';

/**
 * The first day of a 30-day month, so the ranges expected below run from 2024-06-01 to 2024-06-30.
 */
const june = DateTime.local(2024, 6, 1);

/** What the screen would say of the promise's failure; fails the test when it resolves. */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return budgetFailureText(error);
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as a text like any other failure.
  throw new Error('expected a failure');
}
/**
 * The error body given with each limit POST, accepted ones too; the status alone decides whether
 * the write counts as refused.
 */
const refusal = { message: 'The amount must be more than zero.' };

describe('the edit dialog’s fields', () => {
  // Each row holds the text, the expected message (undefined when valid) and the wire amount. A
  // lone comma is the decimal mark, so "12,5" becomes 12.50, while "1.234,56" with a grouping
  // point is rejected rather than guessed at.
  it.each([
    ['12,5', undefined, '12.50'],
    ['  200 ', undefined, '200.00'],
    ['1.234,56', AMOUNT_POSITIVE, undefined],
    ['0', AMOUNT_POSITIVE, undefined],
    ['-5', AMOUNT_POSITIVE, undefined],
    ['abc', AMOUNT_POSITIVE, undefined],
    ['   ', AMOUNT_REQUIRED, undefined],
  ])('amount %j: %s, sent as %s', (text, message, wire) => {
    expect(validateBudgetAmount(text)).toBe(message);
    const parsed = parseBudgetAmount(text);
    // Rows without a wire amount stop at the message. For the others a failed parse yields no
    // string and so fails the comparison.
    if (wire !== undefined) expect(parsed && amountWire(parsed)).toBe(wire);
  });

  it('shows an existing limit of 150.50 as 151, which saves as 151.00', () => {
    // The field shows whole units, so opening and saving without touching it turns 150.50 into
    // 151.00.
    const shown = initialAmountText(
      budgetMonthLimit(budget('1', 'A'), limit('9', '1', '150.50'), '1'),
    );
    expect(shown).toBe('151');
    expect(amountWire(parseBudgetAmount(shown)!)).toBe('151.00');
    // With neither a limit nor an auto-budget amount the field starts empty, not at 0.
    expect(initialAmountText(budgetMonthLimit(budget('1', 'A'), undefined, '1'))).toBe('');
  });

  it.each([
    ['   ', NAME_REQUIRED],
    [' Ocio ', undefined],
  ])('name %j: %s', (text, message) => expect(validateBudgetName(text)).toBe(message));
});

/**
 * The name stays "Ocio" whatever was sent, so tests can learn only the id from this answer.
 */
const created = (id: string) =>
  BudgetSingle.fromJson({ data: { type: 'budgets', id, attributes: { name: 'Ocio' } } });
const limitSaved = BudgetLimitSingle.fromJson({
  data: { type: 'budget_limits', id: '5', attributes: { budget_id: '7' } },
});

/**
 * `limitStatuses` is a queue for the limit POST alone, used up by `shift`: with [422] the first
 * attempt is refused and later ones get 200. The other three writes are accepted at all times.
 */
function saveApi(limitStatuses: number[]) {
  // One list shared by the four fakes, so the order of writes can be checked across endpoints.
  const bodies: { op: string; body: unknown }[] = [];
  const record = (op: string) => (a: { body: { toJson(): unknown } }) => {
    // Stores the JSON form, as it would be sent, before the answer is made; refused writes are
    // therefore recorded too.
    bodies.push({ op, body: a.body.toJson() });
  };
  const api = {
    v1BudgetsPost: jest.fn((a: { body: { toJson(): unknown } }) => {
      record('post')(a);
      return Promise.resolve(answer(200, created('7')));
    }),
    v1BudgetsIdPut: jest.fn((a: { body: { toJson(): unknown } }) => {
      record('put')(a);
      return Promise.resolve(answer(200, created('7')));
    }),
    v1BudgetsIdLimitsPost: jest.fn((a: { body: { toJson(): unknown } }) => {
      record('limit-post')(a);
      const status = limitStatuses.shift() ?? 200;
      return Promise.resolve(answer(status, limitSaved, refusal));
    }),
    v1BudgetsIdLimitsLimitIdPut: jest.fn((a: { body: { toJson(): unknown } }) => {
      record('limit-put')(a);
      return Promise.resolve(answer(200, limitSaved));
    }),
  };
  // The intersection type lets the same object be passed to `saveBudget` and still be inspected as
  // jest mocks.
  return { api: api as unknown as BudgetSaveApi & typeof api, bodies };
}

describe('saving a budget', () => {
  // Has no `budgetId` or `limitId`, so a save creates both records unless a test adds the ids or
  // the memory holds a created budget.
  const input = {
    name: 'Ocio',
    amount: parseBudgetAmount('12,5')!,
    autoRenew: true,
    month: june,
    currencyId: '1',
  };

  it('creates the budget, then its month limit with dates as days', async () => {
    const { api, bodies } = saveApi([]);
    await saveBudget(api, input, {});
    expect(bodies).toEqual([
      {
        op: 'post',
        body: {
          name: 'Ocio',
          auto_budget_type: 'reset',
          auto_budget_currency_id: '1',
          auto_budget_amount: '12.50',
          auto_budget_period: 'monthly',
        },
      },
      {
        op: 'limit-post',
        body: { currency_id: '1', start: '2024-06-01', end: '2024-06-30', amount: '12.50' },
      },
    ]);
  });

  it('after a refused limit, a retry writes only the limit of the budget it created', async () => {
    const { api, bodies } = saveApi([422]);
    // Must be the same object in both calls: the first save leaves the created budget in it, and
    // the retry finds it there.
    const memory: BudgetSaveMemory = {};
    expect(await failureOf(saveBudget(api, input, memory))).toBe(refusal.message);
    expect(memory.created?.id).toBe('7');
    await saveBudget(api, input, memory);
    // One "post" for two saves: the unchanged budget is not sent again, and the limit goes to the
    // remembered id 7.
    expect(bodies.map((b) => b.op)).toEqual(['post', 'limit-post', 'limit-post']);
    expect(api.v1BudgetsIdLimitsPost).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '7' }),
    );
  });

  it('a retry after the name changed updates the budget it created instead', async () => {
    const { api, bodies } = saveApi([422]);
    const memory: BudgetSaveMemory = {};
    await expect(saveBudget(api, input, memory)).rejects.toThrow();
    await saveBudget(api, { ...input, name: 'Ocio y cine' }, memory);
    // The new name differs from what was created, so the retry adds a "put" before the limit, but
    // still no second "post".
    expect(bodies.map((b) => b.op)).toEqual(['post', 'limit-post', 'put', 'limit-post']);
  });

  it('without the switch, sends no auto-budget amount; the limit is still written, as date-times', async () => {
    const { api, bodies } = saveApi([]);
    // Both ids are given, so the save takes the two update paths and creates nothing.
    await saveBudget(api, { ...input, autoRenew: false, budgetId: '3', limitId: '17' }, {});
    expect(bodies[0]).toEqual({
      op: 'put',
      body: { name: 'Ocio', auto_budget_type: 'none', auto_budget_currency_id: '1' },
    });
    // Updating a limit sends midnight date-times without an offset, whereas creating one sends
    // plain days.
    expect(bodies[1]).toEqual({
      op: 'limit-put',
      body: {
        start: '2024-06-01T00:00:00.000',
        end: '2024-06-30T00:00:00.000',
        currency_id: '1',
        amount: '12.50',
      },
    });
  });

  it('a delete succeeds only when the server accepted it', async () => {
    // The two answers are consumed in order: the first delete gets 204, the second 500.
    const del = jest
      .fn()
      .mockResolvedValueOnce(answer(204))
      .mockResolvedValueOnce(answer(500, undefined, { message: 'Boom' }));
    await deleteBudget({ v1BudgetsIdDelete: del }, '3');
    expect(await failureOf(deleteBudget({ v1BudgetsIdDelete: del }, '3'))).toBe('Boom');
  });
});

/**
 * Rules pass through `toJson` and back, so pages are parsed like real answers. An undefined
 * `total` leaves the pagination out of `meta`.
 */
const rulesPage = (total: number | undefined, ...rules: ReturnType<typeof rule>[]) =>
  RuleArray.fromJson({
    data: rules.map((r) => r.toJson()),
    meta: pagination(total),
    links: {},
  });

describe('applying the budget rules', () => {
  it('collects the active set-budget rules of all three pages, each once, and fires them', async () => {
    // Rule 1 has the action twice but must appear once, rule 2 lacks it, rule 3 is inactive, and
    // rule 4 has it second; that leaves 1 and 4. Page 2 holds nothing usable, yet page 3 must
    // still be read.
    const pages = [
      rulesPage(3, rule('1', ['set_budget', 'set_budget']), rule('2', ['set_category'])),
      rulesPage(3, rule('3', ['set_budget'], { active: false })),
      rulesPage(3, rule('4', ['clear_notes', 'set_budget'])),
    ];
    // Pages count from 1, and a request without a page gets the first.
    const get = jest.fn(({ page }: { page?: number }) =>
      Promise.resolve(answer(200, pages[(page ?? 1) - 1])),
    );
    const rules = await collectBudgetRules({ v1RulesGet: get });
    expect(rules.map((r) => r.id)).toEqual(['1', '4']);
    expect(get).toHaveBeenCalledTimes(3);

    const fire = jest.fn().mockResolvedValue(answer(204));
    const outcome = await fireBudgetRules({ v1RulesIdTriggerPost: fire }, rules, {
      start: '2024-06-01',
      end: '2024-06-30',
    });
    expect(fire.mock.calls.map(([a]: [{ id: string }]) => a.id)).toEqual(['1', '4']);
    expect(rulesOutcomeText(outcome)).toBe('Reglas aplicadas con éxito (2 reglas procesadas).');
  });

  it('reads an answer without pagination as one page, and fails on a refused page', async () => {
    // This fake gives the same page on each call, so the call count below shows that reading
    // stopped after one.
    const one = jest
      .fn()
      .mockResolvedValue(answer(200, rulesPage(undefined, rule('1', ['set_budget']))));
    expect(await collectBudgetRules({ v1RulesGet: one })).toHaveLength(1);
    expect(one).toHaveBeenCalledTimes(1);
    const refused = jest.fn().mockResolvedValue(answer(500, undefined, { message: 'Boom' }));
    expect(await failureOf(collectBudgetRules({ v1RulesGet: refused }))).toBe('Boom');
  });

  it('counts only the fires the server accepted and names the refused ones', async () => {
    const rules = [
      rule('1', ['set_budget'], { title: 'A' }),
      rule('2', ['set_budget'], { title: 'B' }),
    ];
    // A is accepted and B refused, so one fire counts and B's title appears with its reason.
    const fire = jest
      .fn()
      .mockResolvedValueOnce(answer(204))
      .mockResolvedValueOnce(answer(404, undefined, { message: 'Resource not found' }));
    const outcome = await fireBudgetRules({ v1RulesIdTriggerPost: fire }, rules, {
      start: 'a',
      end: 'b',
    });
    expect(outcome.fired).toBe(1);
    expect(rulesOutcomeText(outcome)).toBe(
      'Reglas aplicadas con éxito (1 reglas procesadas). 1 regla no se pudo aplicar: «B»: Resource not found',
    );
    // Nothing fired and nothing refused means no rule was found, which has its own text instead of
    // a count of 0.
    expect(rulesOutcomeText({ fired: 0, refused: [] })).toBe(
      'No se encontraron reglas activas de presupuesto en Kestrune.',
    );
  });
});

describe('loading a month', () => {
  // Each budget's auto amount equals its id, which makes the expected order easy to work out.
  const budgetsPage = (total: number, ...ids: string[]) =>
    BudgetArray.fromJson({
      data: ids.map((id) => budget(id, `B${id}`, { auto: id }).toJson()),
      meta: pagination(total),
    });
  // Both limits belong to budget 2, the one of 900 coming last.
  const limits = BudgetLimitArray.fromJson({
    data: [limit('1', '2', '5').toJson(), limit('2', '2', '900').toJson()],
    meta: {},
  });

  it('reads every page of budgets, and the later limit of a budget wins', async () => {
    const pages = [budgetsPage(2, '1', '2'), budgetsPage(2, '3')];
    const get = jest.fn(({ page }: { page?: number }) =>
      Promise.resolve(answer(200, pages[(page ?? 1) - 1])),
    );
    const month = await loadBudgetMonth(
      { v1BudgetsGet: get, v1BudgetLimitsGet: () => Promise.resolve(answer(200, limits)) },
      june,
      '1',
    );
    expect(get).toHaveBeenCalledWith({
      start: '2024-06-01',
      end: '2024-06-30',
      limit: 100,
      page: 2,
    });
    // The order follows falling amounts: 900 from the limit of budget 2, then the auto amounts 3
    // and 1. The limit of 5 would give the same order, so the next check settles which one won.
    expect(month.budgets.map((b) => b.id)).toEqual(['2', '3', '1']);
    expect(month.limitsByBudget.get('2')?.id).toBe('2');
  });

  // The numbers are the statuses of the budgets and limits answers; one side is refused per row
  // while the other succeeds.
  it.each([
    ['budgets', 500, 200],
    ['limits', 200, 503],
  ])(
    'fails when the %s are refused, rather than show an empty month or base amounts',
    async (_, b, l) => {
      const api = {
        v1BudgetsGet: () => Promise.resolve(answer(b, budgetsPage(1, '1'), { message: 'Nope' })),
        v1BudgetLimitsGet: () => Promise.resolve(answer(l, limits, { message: 'Nope' })),
      };
      expect(await failureOf(loadBudgetMonth(api, june, '1'))).toBe('Nope');
    },
  );
});
