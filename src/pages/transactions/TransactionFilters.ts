import type { DateTime } from 'luxon';

import type { AccountRead } from '@/api/models/account';
import type { BudgetRead } from '@/api/models/budget';
import type { CategoryRead } from '@/api/models/category';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';
import { TagSelection } from '@/elements/inputs/TagSelection';

const log = Logger.get('Pages.Home.Transaction.Filter');

export interface TransactionFilterValues {
  account?: AccountRead;
  accounts?: AccountRead[];
  text?: string;
  category?: CategoryRead;
  categories?: CategoryRead[];
  budget?: BudgetRead;
  tags?: TagSelection;
  start?: DateTime;
  end?: DateTime;
  amountMin?: number;
  amountMax?: number;
}

/**
 * The filters of a transaction list. Writers set the fields and then call `updateFilters`,
 * which recomputes `hasFilters` and notifies. The account, category, budget and tag objects are
 * shared with whoever set them; the two lists belong to this instance.
 */
export class TransactionFilters extends ChangeNotifier {
  account: AccountRead | undefined;
  accounts: AccountRead[];
  text: string | undefined;
  /** The id "-1" stands for transactions without a category. */
  category: CategoryRead | undefined;
  categories: CategoryRead[];
  budget: BudgetRead | undefined;
  tags: TagSelection | undefined;
  start: DateTime | undefined;
  end: DateTime | undefined;
  amountMin: number | undefined;
  amountMax: number | undefined;
  private _hasFilters = false;

  /** Keeps the given lists themselves; neither notifies nor computes `hasFilters`. */
  constructor(values: TransactionFilterValues = {}) {
    super();
    this.account = values.account;
    this.accounts = values.accounts ?? [];
    this.text = values.text;
    this.category = values.category;
    this.categories = values.categories ?? [];
    this.budget = values.budget;
    this.tags = values.tags;
    this.start = values.start;
    this.end = values.end;
    this.amountMin = values.amountMin;
    this.amountMax = values.amountMax;
  }

  /** As of the last `updateFilters`: a new or copied instance says false until then. */
  get hasFilters(): boolean {
    return this._hasFilters;
  }

  updateFilters(): void {
    this._hasFilters =
      this.account !== undefined ||
      this.accounts.length > 0 ||
      (this.text !== undefined && this.text !== '') ||
      this.category !== undefined ||
      this.categories.length > 0 ||
      this.budget !== undefined ||
      (this.tags !== undefined && this.tags.tags.length > 0) ||
      this.start !== undefined ||
      this.end !== undefined ||
      this.amountMin !== undefined ||
      this.amountMax !== undefined;
    log.finest(() => `notify TransactionFilters, filters? ${String(this._hasFilters)}`);
    this.notifyListeners();
  }

  /** Clears every filter and notifies once. New lists, so holders of the old ones keep them. */
  resetFilters(): void {
    this.account = undefined;
    this.accounts = [];
    this.text = undefined;
    this.category = undefined;
    this.categories = [];
    this.budget = undefined;
    this.tags = new TagSelection();
    this.start = undefined;
    this.end = undefined;
    this.amountMin = undefined;
    this.amountMax = undefined;
    this.updateFilters();
  }

  /** The same values with lists of their own; the tag selection is the same object. */
  copy(): TransactionFilters {
    const copy = new TransactionFilters();
    copy.assign(this);
    return copy;
  }

  /** Takes every value of `other` (the lists copied) and notifies. */
  setFrom(other: TransactionFilters): void {
    this.assign(other);
    this.updateFilters();
  }

  private assign(other: TransactionFilters): void {
    this.account = other.account;
    this.accounts = [...other.accounts];
    this.text = other.text;
    this.category = other.category;
    this.categories = [...other.categories];
    this.budget = other.budget;
    this.tags = other.tags;
    this.start = other.start;
    this.end = other.end;
    this.amountMin = other.amountMin;
    this.amountMax = other.amountMax;
  }
}
