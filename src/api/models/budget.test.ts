/*
 * Checks the models for budgets, budget limits, categories and insight entries, above all how
 * numbers in the JSON become exact texts, decimals or floats. Answers are parsed with `jsonOf`,
 * which keeps the written form of numbers, and then read with `fromJson`; bodies are built by hand
 * and compared as encoded text. The sums of a category are a separate step, as they stay 0 until
 * `computeSums` is called. Models read at the top of a group are shared by its cases.
 */
import { ApiDateTime } from '../ApiDateTime';
import { AutoBudgetPeriod } from '../enums/AutoBudgetPeriod';
import { AutoBudgetType } from '../enums/AutoBudgetType';
import { encodeJson } from '../json/encodeJson';
import { BudgetRead, BudgetSingle, BudgetStore } from './budget';
import {
  BudgetLimitArray,
  BudgetLimitRead,
  BudgetLimitStore,
  BudgetLimitUpdate,
} from './budgetLimit';
import { CategoryArray, CategoryProperties, CategoryStore } from './category';
import { CategoryPropertiesWithSums } from './CategoryPropertiesWithSums';
import { CurrencySumEntry } from './CurrencySumEntry';
import { InsightGroupEntry, InsightTotalEntry } from './insight';
import { budgetLimitsText, budgetText, jsonOf } from './testFixtures';

describe('budgets', () => {
  const budget = BudgetSingle.fromJson(jsonOf(budgetText)).data;

  it('read a numeric id and amount as text, and their spending', () => {
    expect(budget.id).toBe('3');
    expect(budget.attributes.currency_id).toBe('1');
    expect(budget.attributes.auto_budget_amount).toBe('400');
    expect(budget.attributes.auto_budget_type).toBe(AutoBudgetType.reset);
    expect(budget.attributes.auto_budget_period).toBe(AutoBudgetPeriod.monthly);
    // The `?.` satisfies the compiler, as the list could be empty. In that case the value is
    // undefined and the comparison fails, so the check loses nothing.
    expect(budget.attributes.spent[0]?.sum).toBe('-250.30');
  });

  it('without id read the empty text; without spent write empty lists', () => {
    // Only `type` and `attributes` are given. The missing id must not fail the read, and the two
    // missing lists must appear as empty ones when written.
    const read = BudgetRead.fromJson({ type: 'budgets', attributes: { name: 'Ocio' } });
    expect(read.id).toBe('');
    expect(read.toJson()).toEqual({
      type: 'budgets',
      id: '',
      attributes: { name: 'Ocio', spent: [], pc_spent: [] },
    });
  });

  it('a create body writes the automatic budget as wire texts', () => {
    const body = new BudgetStore({
      name: 'Casa',
      auto_budget_type: AutoBudgetType.reset,
      auto_budget_currency_id: '1',
      auto_budget_amount: '400.00',
      auto_budget_period: AutoBudgetPeriod.halfYear,
    });
    // Comparing the text fixes the key order as well as the wire texts: the member `halfYear` has
    // to come out as "half-year".
    expect(encodeJson(body.toJson())).toBe(
      '{"name":"Casa","auto_budget_type":"reset","auto_budget_currency_id":"1",' +
        '"auto_budget_amount":"400.00","auto_budget_period":"half-year"}',
    );
  });
});

describe('budget limits', () => {
  const limits = BudgetLimitArray.fromJson(jsonOf(budgetLimitsText));

  it('read ids and amounts that come as numbers as their decimal text', () => {
    // Amounts must keep the decimals they were sent with: 150.50 as a JavaScript number would turn
    // into 150.5.
    const [may, june] = limits.data;
    expect(may?.attributes.amount).toBe('400.00');
    expect(may?.attributes.spent[0]?.currency_id).toBe('1');
    expect(may?.attributes.spent[0]?.sum).toBe('-250.3');
    expect(june?.id).toBe('18');
    expect(june?.attributes.budget_id).toBe('3');
    expect(june?.attributes.amount).toBe('150.50');
    expect(limits.meta.pagination?.total).toBe(2);
  });

  // The first item is pasted into the JSON as it stands, so 150.0 arrives as a number and
  // "150.00", with its quotes, as a text. A plain `JSON.parse` would turn 150.0 into 150 and lose
  // the difference.
  it.each([
    ['150', '150'],
    ['150.5', '150.5'],
    ['150.0', '150.0'],
    ['"150.00"', '150.00'],
  ])('read an amount %s as the text %s', (amount, text) => {
    const read = BudgetLimitRead.fromJson(
      jsonOf(`{"type":"budget_limits","id":"1","attributes":{"amount":${amount}}}`),
    );
    expect(read.attributes.amount).toBe(text);
  });

  it('a create body writes dates alone, an update body full local date-times', () => {
    // Both bodies get the same two values, so the different date forms come from the models alone.
    // Months count from 1: 5 is written as 05.
    const start = ApiDateTime.local(2024, 5, 1);
    const end = ApiDateTime.local(2024, 5, 31);
    expect(
      encodeJson(new BudgetLimitStore({ currency_id: '1', start, end, amount: '400' }).toJson()),
    ).toBe('{"currency_id":"1","start":"2024-05-01","end":"2024-05-31","amount":"400"}');
    expect(
      encodeJson(new BudgetLimitUpdate({ start, end, currency_id: '1', amount: '400' }).toJson()),
    ).toBe(
      '{"start":"2024-05-01T00:00:00.000","end":"2024-05-31T00:00:00.000","currency_id":"1","amount":"400"}',
    );
  });
});

describe('categories', () => {
  // The entry leaves out `earned` and has null `notes`, so reading it also shows that a null note
  // is accepted.
  const page = CategoryArray.fromJson(
    jsonOf(`{"data":[{"type":"categories","id":"5","attributes":{"name":"Supermercado","notes":null,
      "spent":[{"currency_code":"EUR","sum":"-10.5"}]}}],"meta":{}}`),
  );

  it('without earned read an empty list and write it', () => {
    const attributes = page.data[0]?.attributes;
    expect(attributes?.earned).toEqual([]);
    // `toMatchObject` looks at the named keys only; the other keys of the category do not matter
    // here.
    expect(attributes?.toJson()).toMatchObject({ earned: [], pc_earned: [] });
  });

  it('take primary_currency_id only as text', () => {
    // The same key in `BudgetProperties` is read with `anyText` and would take the number 1 as
    // '1'; for a category it must fail.
    expect(() => CategoryProperties.fromJson({ name: 'x', primary_currency_id: 1 })).toThrow(
      'CategoryProperties.primary_currency_id: expected text, got number 1',
    );
  });

  it('a create body always writes the notes', () => {
    expect(new CategoryStore({ name: 'Ocio', notes: '' }).toJson()).toEqual({
      name: 'Ocio',
      notes: '',
    });
  });
});

describe('category sums', () => {
  const entry = (sum?: string): CurrencySumEntry =>
    new CurrencySumEntry({ currency_code: 'EUR', sum });

  it('add the sum texts as decimals, an entry without sum counting 0', () => {
    // The spread copies the fields of a category that was read. The two lists must come after it,
    // or its own empty lists would replace them.
    const props = new CategoryPropertiesWithSums({
      ...CategoryProperties.fromJson({ name: 'Supermercado' }),
      spent: [entry('10.5'), entry('4.5'), entry(undefined)],
      earned: [entry('0.1'), entry('0.2')],
    });
    // Before `computeSums` the sum is still 0 although entries exist. Afterwards it is 10.5 + 4.5
    // + 0 = 15, shown as 15.0 with one decimal.
    expect(props.spentSum.toString()).toBe('0');
    props.computeSums();
    expect(props.spentSum.toFixed(1)).toBe('15.0');
    // Binary floats would give 0.30000000000000004 for 0.1 + 0.2, so this pair shows that the
    // addition is decimal.
    expect(props.earnedSum.toString()).toBe('0.3');
  });

  it('are 0 without entries and are not written', () => {
    const props = new CategoryPropertiesWithSums({ ...CategoryProperties.fromJson({ name: 'x' }) });
    props.computeSums();
    expect(props.earnedSum.toString()).toBe('0');
    expect(props.toJson()).not.toHaveProperty('spentSum');
    // The sums are derived values, so the written form must equal that of the plain category.
    expect(props.toJson()).toEqual(CategoryProperties.fromJson({ name: 'x' }).toJson());
  });
});

describe('insight entries', () => {
  it('read a whole difference_float as a float and write it with a fraction', () => {
    const group = InsightGroupEntry.fromJson(
      jsonOf(
        '{"id":"5","name":"Comida","difference":"-12","difference_float":-12,"currency_code":"EUR"}',
      ),
    );
    // The model holds a plain number, which cannot tell -12 from -12.0. The fraction in the text
    // below is therefore added on writing, because the field is a float.
    expect(group.difference_float).toBe(-12);
    expect(encodeJson(group.toJson())).toBe(
      '{"id":"5","name":"Comida","difference":"-12","difference_float":-12.0,"currency_code":"EUR"}',
    );
    const total = InsightTotalEntry.fromJson(
      jsonOf('{"difference":"-250.3","difference_float":-250.3,"currency_id":"1"}'),
    );
    expect(encodeJson(total.toJson())).toBe(
      '{"difference":"-250.3","difference_float":-250.3,"currency_id":"1"}',
    );
  });
});
