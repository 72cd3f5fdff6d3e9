/** Default start date of the transaction list; stored by position. */
export enum TransactionDateFilter {
  currentMonth,
  last30Days,
  currentYear,
  lastYear,
  all,
}

export function transactionDateFilterText(filter: TransactionDateFilter): string {
  return `TransactionDateFilter.${TransactionDateFilter[filter]}`;
}

/** The member at a stored position; anything else gives all. */
export function transactionDateFilterAt(index: number | null): TransactionDateFilter {
  return index !== null && index >= 0 && index <= TransactionDateFilter.all
    ? (index as TransactionDateFilter)
    : TransactionDateFilter.all;
}
