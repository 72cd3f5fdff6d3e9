import type { CategoryRead } from '@/api/models/category';
import type { TransactionRead } from '@/api/models/transactionRead';

/** The groups with at least one split in one of the categories, names compared in lower case. */
export function keepSelectedCategories(
  groups: readonly TransactionRead[],
  categories: readonly CategoryRead[],
): TransactionRead[] {
  const names = new Set(categories.map((c) => c.attributes.name.toLowerCase()));
  return groups.filter((group) =>
    group.attributes.transactions.some(
      (split) => split.category_name !== undefined && names.has(split.category_name.toLowerCase()),
    ),
  );
}
