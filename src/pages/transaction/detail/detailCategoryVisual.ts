import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import { transactionTypeColor } from '@/elements/colors';
import type { AppIconSource } from '@/elements/AppIconSource';
import { materialIcon, type MaterialIconName } from '@/elements/materialIcon';
import { categoryBadgeVisual, type BadgeVisual } from '../categoryBadgeVisual';

// Arrows turn with the text direction.
const mirrored = (name: string): AppIconSource => ({ source: name, direction: 'auto' });

function typeIcon(type: TransactionTypeProperty): AppIconSource {
  const plain = (name: MaterialIconName) => materialIcon(name);
  switch (type) {
    case TransactionTypeProperty.withdrawal:
      return mirrored('arrow-left');
    case TransactionTypeProperty.deposit:
      return mirrored('arrow-right');
    case TransactionTypeProperty.transfer:
      return plain('swap-horiz');
    case TransactionTypeProperty.reconciliation:
      return plain('done-all');
    case TransactionTypeProperty.openingBalance:
      return plain('star-outline');
    default:
      return plain('question-mark');
  }
}

/** A split's badge: its category's icon and colour, or without category its type's. */
export function detailCategoryVisual(
  categoryName: string,
  type: TransactionTypeProperty,
  dark: boolean,
): BadgeVisual {
  if (categoryName !== '') return categoryBadgeVisual(categoryName, dark);
  return {
    icon: typeIcon(type),
    color: transactionTypeColor(type.wireText ?? 'unknown', { dark }),
  };
}
