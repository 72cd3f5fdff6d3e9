import type { CategoryRead } from '@/api/models/category';
import type { CategoryTabType } from './CategoryTabType';
import { containsAny } from './containsAny';
import { tabBySums } from './tabBySums';

const INCOME_WORDS = ['nómina', 'nomina', 'ingreso', 'salario', 'sueldo'];
const TRANSFER_WORDS = ['transferencia', 'ahorro', 'traspaso', 'bizum', 'ajuste'];

/** The picker's tab of a category: by its sums, else by words of its name. */
export function pickerTabOf(category: CategoryRead): CategoryTabType {
  const bySums = tabBySums(category);
  if (bySums) return bySums;
  const name = category.attributes.name.toLowerCase();
  if (containsAny(name, INCOME_WORDS)) return 'income';
  if (containsAny(name, TRANSFER_WORDS)) return 'transfer';
  return 'expense';
}
