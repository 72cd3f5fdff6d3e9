import type { JsonMap, JsonObject } from '@/api/json/JsonValue';
import { cachedCopyReader } from '@/api/json/cachedCopyReader';
import type { IncomeExpenseBar } from '@/elements/charts/incomeExpenseChartLayout';

/** What one category made in one bucket; always more than 0. */
export interface AnalysisCategoryAmount {
  readonly name: string;
  readonly amount: number;
}

const { list, object, number, text } = cachedCopyReader('AnalysisData');

type CategoryLists = readonly (readonly AnalysisCategoryAmount[])[];

function categoryLists(value: unknown, key: string): CategoryLists {
  return list(value, key).map((bucket) =>
    list(bucket, key).map((entry) => {
      const e = object(entry, key);
      return { name: text(e.name, 'name'), amount: number(e.amount, 'amount') };
    }),
  );
}

const categoriesJson = (lists: CategoryLists): JsonObject[][] =>
  lists.map((bucket) => bucket.map((c) => ({ name: c.name, amount: c.amount })));

/**
 * What the analysis tab shows for its buckets, one entry per bucket in bucket order in every
 * list; also the form of its cached copy.
 */
export class AnalysisData {
  constructor(
    readonly bars: readonly IncomeExpenseBar[],
    readonly expenseCategoriesByBucket: CategoryLists,
    readonly incomeCategoriesByBucket: CategoryLists,
    /** The budgeted amount of each bucket, set only for months. */
    readonly budgetByBucket: readonly (number | undefined)[],
  ) {}

  /** Reads a cached copy leniently; a value of the wrong JSON type fails the read. */
  static fromJson(json: JsonMap): AnalysisData {
    const bars = list(json.bars, 'bars').map((entry) => {
      const e = object(entry, 'bars');
      return {
        label: text(e.label, 'label'),
        income: number(e.income, 'income'),
        expense: number(e.expense, 'expense'),
        leftOut: number(e.leftOut, 'leftOut'),
      };
    });
    // Older copies kept the expense categories under "categoriesByBucket" only.
    const expense = json.expenseCategoriesByBucket ?? json.categoriesByBucket ?? null;
    return new AnalysisData(
      bars,
      categoryLists(expense, 'expenseCategoriesByBucket'),
      categoryLists(json.incomeCategoriesByBucket, 'incomeCategoriesByBucket'),
      list(json.budgetByBucket, 'budgetByBucket').map((b) =>
        b === null ? undefined : number(b, 'budgetByBucket'),
      ),
    );
  }

  toJson(): JsonObject {
    const expense = categoriesJson(this.expenseCategoriesByBucket);
    return {
      bars: this.bars.map((b) => ({
        label: b.label,
        income: b.income,
        expense: b.expense,
        leftOut: b.leftOut ?? 0,
      })),
      categoriesByBucket: expense,
      expenseCategoriesByBucket: expense,
      incomeCategoriesByBucket: categoriesJson(this.incomeCategoriesByBucket),
      budgetByBucket: this.budgetByBucket.map((b) => b ?? null),
    };
  }
}
