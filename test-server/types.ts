// The test server's in-memory records. Field names follow the wire keys where they match.

export type AccountKind = 'asset' | 'expense' | 'revenue' | 'liabilities';
export type SplitType = 'withdrawal' | 'deposit' | 'transfer';

export interface Currency {
  id: string;
  code: string;
  name: string;
  symbol: string;
  decimal_places: number;
  enabled: boolean;
  primary: boolean;
  /** What one unit is worth in the primary currency, for the answers' pc_* values. */
  rate?: string;
}

export interface Account {
  id: string;
  name: string;
  type: AccountKind;
  /** Asset accounts only: defaultAsset, savingAsset, cashWalletAsset, ccAsset, sharedAsset. */
  account_role?: string;
  /** Liabilities only: loan, debt, mortgage. */
  liability_type?: string;
  /** An account in another currency whose answers carry no primary-currency values. */
  no_primary_values?: boolean;
  currency_id: string;
  opening_balance: string;
  opening_balance_date?: string;
  active: boolean;
  iban?: string;
  bic?: string;
  account_number?: string;
  notes?: string;
  /** Liabilities only: owed by the user ("debit") or to the user; unset, it answers "credit". */
  liability_direction?: string;
  /** Unset, a liability answers "2.5" monthly. */
  interest?: string;
  interest_period?: string;
}

export interface Category {
  id: string;
  name: string;
  notes?: string;
}

export interface Budget {
  id: string;
  name: string;
  active: boolean;
  order: number;
  currency_id: string;
  /** Monthly limit amount; a limit per month of the data is made from it. */
  monthly_limit: string;
  /** "reset", "rollover", "adjusted" or "none"; absent reads as no auto-budget. */
  auto_budget_type?: string;
  auto_budget_amount?: string;
  auto_budget_period?: string;
}

export interface BudgetLimit {
  id: string;
  budget_id: string;
  currency_id: string;
  /** "yyyy-MM-dd", first and last day of the limit's month. */
  start: string;
  end: string;
  amount: string;
}

export interface PiggyBankEvent {
  id: string;
  amount: string;
  /** "yyyy-MM-dd" */
  date: string;
}

/** One account's part of the money saved in a piggy bank. */
export interface PiggyBankShare {
  account_id: string;
  current_amount: string;
}

export interface PiggyBank {
  id: string;
  name: string;
  /** The accounts that hold its money; the saved amount is their sum. */
  accounts: PiggyBankShare[];
  target_amount: string;
  start_date: string;
  target_date?: string;
  order: number;
  /** Left out: active. */
  active?: boolean;
  save_per_month?: string;
  notes?: string;
  object_group_title?: string;
  events: PiggyBankEvent[];
}

export interface Tag {
  id: string;
  tag: string;
  date?: string;
  description?: string;
}

export interface Bill {
  id: string;
  name: string;
  active: boolean;
}

export interface Split {
  journal_id: string;
  type: SplitType;
  /** ISO-8601 with the server zone's offset. */
  date: string;
  amount: string;
  description: string;
  source_id: string;
  destination_id: string;
  currency_id: string;
  foreign_amount?: string;
  foreign_currency_id?: string;
  category_id?: string;
  budget_id?: string;
  bill_id?: string;
  tags: string[];
  notes?: string;
  reconciled: boolean;
  order: number;
}

export interface TransactionGroup {
  id: string;
  group_title?: string;
  created_at: string;
  updated_at: string;
  splits: Split[];
  /** Content hash of the create body, for the duplicate check. */
  hash?: string;
}
