import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';

// The list's type tabs by index: Todos, Gastos, Ingresos, Traspasos.
const TAB_TYPES = [
  TransactionTypeFilter.all,
  TransactionTypeFilter.withdrawal,
  TransactionTypeFilter.deposit,
  TransactionTypeFilter.transfer,
] as const;

/** The type a plain or account read asks for on the tab. */
export function typeFilterOfTab(index: number): TransactionTypeFilter {
  return TAB_TYPES[index] ?? TransactionTypeFilter.all;
}

/** The search term of the tab; none for "Todos". */
export function typeTermOfTab(index: number): string | undefined {
  const type = typeFilterOfTab(index);
  return type === TransactionTypeFilter.all ? undefined : `type:${type.wireText ?? ''}`;
}
