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
  const last: number = TransactionDateFilter.all;
  return index !== null && Number.isInteger(index) && index >= 0 && index <= last
    ? index
    : TransactionDateFilter.all;
}
