/** The kind of a category that decides its tab in the category sheets. */
export type CategoryTabType = 'expense' | 'income' | 'transfer';

/** The sheets' tabs, in order. */
export const categoryTabs: readonly { readonly type: CategoryTabType; readonly label: string }[] =
  Object.freeze([
    { type: 'expense', label: 'Gastos' },
    { type: 'income', label: 'Ingresos' },
    { type: 'transfer', label: 'No computable' },
  ]);
