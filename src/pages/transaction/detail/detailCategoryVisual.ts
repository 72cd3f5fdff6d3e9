/*
 * Chooses a split's badge from its category name or, when that is empty, from its transaction
 * type, which is mapped to an icon and a type colour.
 */
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import { transactionTypeColor } from '@/elements/format/colors';
import type { AppIconSource } from '@/elements/icons/AppIconSource';
import { categoryBadgeVisual, type BadgeVisual } from '../categoryBadgeVisual';
import { detailIcons } from './detailIcons';

/**
 * The default makes sure that a type outside the five cases still gets an icon.
 */
function typeIcon(type: TransactionTypeProperty): AppIconSource {
  switch (type) {
    case TransactionTypeProperty.withdrawal:
      return detailIcons.withdrawal;
    case TransactionTypeProperty.deposit:
      return detailIcons.deposit;
    case TransactionTypeProperty.transfer:
      return detailIcons.transfer;
    case TransactionTypeProperty.reconciliation:
      return detailIcons.reconciliation;
    case TransactionTypeProperty.openingBalance:
      return detailIcons.openingBalance;
    default:
      return detailIcons.unknownType;
  }
}

/** A split's badge: its category's icon and colour, or without category its type's. */
export function detailCategoryVisual(
  categoryName: string,
  type: TransactionTypeProperty,
  dark: boolean,
): BadgeVisual {
  if (categoryName !== '') return categoryBadgeVisual(categoryName, dark);
  // A type without wire text takes the colour of the key 'unknown', while its icon depends on the
  // enum value itself.
  return {
    icon: typeIcon(type),
    color: transactionTypeColor(type.wireText ?? 'unknown', { dark }),
  };
}
