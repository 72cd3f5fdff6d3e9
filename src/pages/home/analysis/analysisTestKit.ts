// Test fixture: a REST service that answers the analysis operations from a few movements.
import { ApiResponse } from '@/api/ApiResponse';
import { BudgetLimitArray } from '@/api/models/budgetLimit';
import { CurrencyRead } from '@/api/models/currency';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import type { ServerApi } from '@/api/ServerApi';
import type { DateRangeArgs } from '@/api/serverApiArgs';

/**
 * Its ID is the one given to movements that name no currency.
 */
export const euro = CurrencyRead.fromJson({
  type: 'currencies',
  id: '1',
  attributes: { code: 'EUR', name: 'Euro', symbol: '€', decimal_places: 2 },
});

/**
 * The names recorded in `calls`, equal to the method names that `api` offers.
 */
export type AnalysisOperation =
  | 'v1InsightIncomeTotalGet'
  | 'v1InsightExpenseTotalGet'
  | 'v1InsightExpenseCategoryGet'
  | 'v1InsightIncomeCategoryGet'
  | 'v1BudgetLimitsGet';

export interface Movement {
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly kind: 'income' | 'expense';
  /**
   * Positive for expenses too: the answers negate them.
   */
  readonly amount: number;
  /**
   * Without one, the movement counts in the totals but in no category.
   */
  readonly category?: string;
  readonly currencyId?: string;
}

export interface MonthLimit {
  /** "yyyy-MM", the month the limit covers. */
  readonly month: string;
  readonly amount: string;
}

/**
 * Only the parsed body carries data; the raw bytes stay empty.
 */
function answer<T>(status: number, body: T | undefined, error?: string): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    body,
    error,
  );
}

/** The operations the analysis loads, over the movements and limits a test gives. */
export class FakeAnalysisServer {
  /**
   * Grows with each request in the order made, including those that then fail or answer an error
   * status.
   */
  readonly calls: { operation: AnalysisOperation; start: string; end: string }[] = [];
  /** While set, every operation fails with it (a network failure). */
  failure: Error | undefined;
  /** While set, every operation answers this status without a body. */
  errorStatus: number | undefined;

  /**
   * Both lists are read anew for each answer, so a test can replace them between two loads.
   */
  constructor(
    public movements: Movement[] = [],
    public limits: MonthLimit[] = [],
  ) {}

  /**
   * Compares days as text, which works because "yyyy-MM-dd" sorts like the dates do. Both ends are
   * included, and without an end the "9999" lets later days through: "2025-03-12" sorts before it.
   */
  private inRange(args: DateRangeArgs, kind: Movement['kind']) {
    return this.movements.filter(
      (m) => m.kind === kind && m.day >= (args.start ?? '') && m.day <= (args.end ?? '9999'),
    );
  }

  /**
   * The one path every operation takes: log the call, then fail, answer an error status or answer
   * 200. The body comes as a function, so it is computed only for a 200.
   */
  private respond<T>(
    operation: AnalysisOperation,
    args: DateRangeArgs,
    body: () => T,
  ): Promise<ApiResponse<T>> {
    this.calls.push({ operation, start: args.start ?? '', end: args.end ?? '' });
    // Checked first, so `failure` wins when `errorStatus` is set as well.
    if (this.failure) return Promise.reject(this.failure);
    if (this.errorStatus !== undefined)
      return Promise.resolve(answer<T>(this.errorStatus, undefined));
    return Promise.resolve(answer(200, body()));
  }

  /**
   * Gives one entry per currency. Expenses of 20 and 5 without a currency become a single entry
   * for currency 1 with -25; the same amounts as income give 25.
   */
  private totals(args: DateRangeArgs, kind: Movement['kind']) {
    const sums = new Map<string, number>();
    for (const m of this.inRange(args, kind)) {
      const currency = m.currencyId ?? '1';
      sums.set(currency, (sums.get(currency) ?? 0) + m.amount);
    }
    return [...sums].map(([currency_id, sum]) =>
      InsightTotalEntry.fromJson({
        difference_float: kind === 'expense' ? -sum : sum,
        currency_id,
      }),
    );
  }

  private categories(args: DateRangeArgs, kind: Movement['kind']) {
    const sums = new Map<string, { name: string; currency: string; sum: number }>();
    for (const m of this.inRange(args, kind)) {
      if (m.category === undefined) continue;
      const currency = m.currencyId ?? '1';
      // Name and currency together form the key, so a category with movements in two currencies
      // yields two entries.
      const key = `${m.category}|${currency}`;
      const entry = sums.get(key) ?? { name: m.category, currency, sum: 0 };
      sums.set(key, { ...entry, sum: entry.sum + m.amount });
    }
    return [...sums.values()].map(({ name, currency, sum }) =>
      InsightGroupEntry.fromJson({
        name,
        difference_float: kind === 'expense' ? -sum : sum,
        currency_id: currency,
      }),
    );
  }

  /**
   * Each read builds a new object, but its functions work on this instance, so the log, the lists
   * and the failure settings are shared.
   */
  get api(): ServerApi {
    const api: Partial<ServerApi> = {
      v1InsightIncomeTotalGet: (args = {}) =>
        this.respond('v1InsightIncomeTotalGet', args, () => this.totals(args, 'income')),
      v1InsightExpenseTotalGet: (args = {}) =>
        this.respond('v1InsightExpenseTotalGet', args, () => this.totals(args, 'expense')),
      v1InsightExpenseCategoryGet: (args = {}) =>
        this.respond('v1InsightExpenseCategoryGet', args, () => this.categories(args, 'expense')),
      v1InsightIncomeCategoryGet: (args = {}) =>
        this.respond('v1InsightIncomeCategoryGet', args, () => this.categories(args, 'income')),
      // A limit is matched by the month of the start day alone: "2025-03-01" starts with
      // "2025-03". The end day plays no part, and IDs are numbered from 1 after the filter.
      v1BudgetLimitsGet: (args = {}) =>
        this.respond('v1BudgetLimitsGet', args, () =>
          BudgetLimitArray.fromJson({
            meta: {},
            data: this.limits
              .filter((l) => (args.start ?? '').startsWith(l.month))
              .map((l, i) => ({
                type: 'budget_limits',
                id: String(i + 1),
                attributes: { amount: l.amount, spent: [], pc_spent: [] },
              })),
          }),
        ),
    };
    // The cast hides that just these operations exist: calling another one through it throws a
    // TypeError.
    return api as ServerApi;
  }
}
