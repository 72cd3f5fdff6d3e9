/** The disk stores of one account, by name; each is `stock_cache/<name>.json`. */
export const TRANSACTIONS_SINGLE_STORE = 'transactions_single';
export const TRANSACTIONS_LIST_STORE = 'transactions_list';
export const CATEGORIES_INSIGHTS_STORE = 'categories_insights';

export const ACCOUNT_STORE_NAMES = [
  TRANSACTIONS_SINGLE_STORE,
  TRANSACTIONS_LIST_STORE,
  CATEGORIES_INSIGHTS_STORE,
] as const;
