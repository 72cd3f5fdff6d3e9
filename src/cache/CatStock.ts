import { ApiCallError } from '@/api/ApiCallError';
import Big from 'big.js';
import { DateTime } from 'luxon';

import type { ApiResponse } from '@/api/ApiResponse';
import { isPrimaryCurrency } from '@/api/money/primaryMoney';
import { CategoryArray, CategoryRead } from '@/api/models/category';
import { CategoryPropertiesWithSums } from '@/api/models/CategoryPropertiesWithSums';
import type { CurrencyRead } from '@/api/models/currency';
import { CurrencySumEntry } from '@/api/models/CurrencySumEntry';
import type { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import { Meta } from '@/api/models/meta';
import type { ServerApi } from '@/api/ServerApi';
import { errorText, Logger } from '@/app/logging/Logger';
import type { Clock } from '@/platform/clock';
import type { FileSystem } from '@/platform/files';

import { trackAccountStore } from './accountStores';
import { CachingRepository } from './CachingRepository';
import { DiskSourceOfTruth } from './DiskSourceOfTruth';
import { L10NNONE, NO_CATEGORY_ID, NO_CATEGORY_TYPE } from './noCategory';
import { CATEGORIES_INSIGHTS_STORE } from './storeNames';

const log = Logger.get('Stock');

/** What the store needs of the server's API. */
export type CatStockApi = Pick<
  ServerApi,
  | 'v1InsightIncomeCategoryGet'
  | 'v1InsightIncomeNoCategoryGet'
  | 'v1InsightExpenseCategoryGet'
  | 'v1InsightExpenseNoCategoryGet'
>;

export interface CatStockOptions {
  files?: FileSystem;
  clock?: Clock;
}

type Json = Record<string, unknown>;

/** A stored month back in memory: only the attributes the page uses, sums computed again. */
function categoriesFromStore(json: Json, primaryId: string): CategoryArray {
  const stored = CategoryArray.fromJson(json);
  const data = stored.data.map((category) => {
    const a = category.attributes;
    const attributes = new CategoryPropertiesWithSums({
      created_at: a.created_at,
      updated_at: a.updated_at,
      name: a.name,
      notes: a.notes,
      spent: a.spent,
      pc_spent: [],
      earned: a.earned,
      pc_earned: [],
      transferred: [],
      pc_transferred: [],
    });
    attributes.computeSums(primaryId);
    return new CategoryRead({ type: category.type, id: category.id, attributes });
  });
  return new CategoryArray(data, stored.meta);
}

/**
 * Adds the primary currency's sum texts exactly; unlike a stored month, a sum that is no number
 * fails the fetch. Entries of other currencies stay in the lists, counted as left out.
 */
function strictSum(entries: readonly CurrencySumEntry[], primaryId: string): Big {
  let total = new Big(0);
  for (const entry of entries) {
    if (isPrimaryCurrency(entry.currency_id, primaryId)) total = total.plus(entry.sum ?? '0');
  }
  return total;
}

function checked<T>(response: ApiResponse<T>, operation: string): T {
  const body = response.body;
  if (!response.isSuccessful || body === undefined) {
    throw new ApiCallError(response.response.status, response.error, operation);
  }
  return body;
}

/** One month of category sums, built while the four insight answers are merged. */
class MonthBuilder {
  private readonly categories = new Map<
    string,
    { type: string; name: string; spent: CurrencySumEntry[]; earned: CurrencySumEntry[] }
  >();

  constructor(private readonly currency: CurrencyRead) {}

  private entryOf(source: InsightGroupEntry | InsightTotalEntry): CurrencySumEntry {
    const primary = isPrimaryCurrency(source.currency_id, this.currency.id);
    return new CurrencySumEntry({
      currency_id: source.currency_id,
      currency_code: source.currency_code,
      currency_symbol: primary ? this.currency.attributes.symbol : source.currency_code,
      currency_decimal_places: primary ? this.currency.attributes.decimal_places : undefined,
      sum: source.difference,
    });
  }

  byCategory(entries: readonly InsightGroupEntry[], list: 'spent' | 'earned'): void {
    for (const entry of entries) {
      if (!entry.id || !entry.name) continue;
      let category = this.categories.get(entry.id);
      if (!category) {
        category = { type: 'categories', name: entry.name, spent: [], earned: [] };
        this.categories.set(entry.id, category);
      }
      category[list].push(this.entryOf(entry));
    }
  }

  withoutCategory(entries: readonly InsightTotalEntry[], list: 'spent' | 'earned'): void {
    for (const entry of entries) {
      let category = this.categories.get(NO_CATEGORY_ID);
      if (!category) {
        category = { type: NO_CATEGORY_TYPE, name: L10NNONE, spent: [], earned: [] };
        this.categories.set(NO_CATEGORY_ID, category);
      }
      category[list].push(this.entryOf(entry));
    }
  }

  build(): CategoryArray {
    const data = [...this.categories].map(([id, c]) => {
      const attributes = new CategoryPropertiesWithSums({
        name: c.name,
        spent: c.spent,
        pc_spent: [],
        earned: c.earned,
        pc_earned: [],
        transferred: [],
        pc_transferred: [],
      });
      attributes.spentSum = strictSum(c.spent, this.currency.id);
      attributes.earnedSum = strictSum(c.earned, this.currency.id);
      return new CategoryRead({ type: c.type, id, attributes });
    });
    return new CategoryArray(data, new Meta({}));
  }
}

/**
 * The categories that had money in or out in one month, with their sums per currency, kept in
 * memory and on disk. The key is a local date: its month is the month, its day ends the range.
 */
export class CatStock {
  readonly insightStore: DiskSourceOfTruth<DateTime, CategoryArray>;
  private readonly insightStock: CachingRepository<DateTime, CategoryArray>;

  constructor(
    readonly api: CatStockApi,
    readonly defaultCurrency: CurrencyRead,
    options: CatStockOptions = {},
  ) {
    this.insightStore = new DiskSourceOfTruth<DateTime, CategoryArray>({
      name: CATEGORIES_INSIGHTS_STORE,
      fromJson: (json) => categoriesFromStore(json, defaultCurrency.id),
      toJson: (value) => value.toJson(),
      keyDecoder: (text) => DateTime.fromISO(text),
      ...options,
    });
    this.insightStock = new CachingRepository((key) => this.fetchMonth(key), this.insightStore);
    trackAccountStore(this);
  }

  /** The month of the key: stored when held, else fetched and stored; the stored copy on failure. */
  async get(key: DateTime): Promise<CategoryArray> {
    try {
      return await this.insightStock.get(key);
    } catch (error) {
      log.warning(() => `Offline fallback for CatStock.get(): ${errorText(error)}`, error);
      const stored = await this.insightStore.read(key);
      if (stored === undefined) throw error;
      return stored;
    }
  }

  /** Forgets every month, in memory and on disk, so each is fetched again when next shown. */
  clear(): Promise<void> {
    return this.insightStock.clearAll();
  }

  /** For an account change: drops the pending write, memory and file; writes no file again. */
  discard(): Promise<void> {
    return this.insightStore.discard();
  }

  /** The month of the key from the four insight answers, asked one after the other. */
  async fetchMonth(key: DateTime): Promise<CategoryArray> {
    const query = {
      start: key.set({ day: 1 }).toFormat('yyyy-MM-dd', { locale: 'en-US' }),
      end: key.toFormat('yyyy-MM-dd', { locale: 'en-US' }),
    };
    const incomeByCategory = checked(
      await this.api.v1InsightIncomeCategoryGet(query),
      'v1InsightIncomeCategoryGet',
    );
    const incomeWithout = checked(
      await this.api.v1InsightIncomeNoCategoryGet(query),
      'v1InsightIncomeNoCategoryGet',
    );
    const expenseByCategory = checked(
      await this.api.v1InsightExpenseCategoryGet(query),
      'v1InsightExpenseCategoryGet',
    );
    const expenseWithout = checked(
      await this.api.v1InsightExpenseNoCategoryGet(query),
      'v1InsightExpenseNoCategoryGet',
    );

    const month = new MonthBuilder(this.defaultCurrency);
    month.byCategory(incomeByCategory, 'earned');
    month.byCategory(expenseByCategory, 'spent');
    month.withoutCategory(incomeWithout, 'earned');
    month.withoutCategory(expenseWithout, 'spent');
    return month.build();
  }
}
