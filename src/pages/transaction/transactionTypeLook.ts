import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { MaterialIconName } from '@/elements/icons/materialIcon';
import type { S } from '@/l10n/S';

const T = TransactionTypeProperty;

/** The name of a derived type, beside its icon. */
export function transactionTypeLabel(type: TransactionTypeProperty, s: S): string {
  switch (type) {
    case T.withdrawal:
      return s.withdrawal;
    case T.deposit:
      return s.deposit;
    case T.transfer:
      return s.transfer;
    default:
      return s.unknown;
  }
}

/** Icon and colour of the type indicator; the same in light and dark themes. */
export function transactionTypeLook(type: TransactionTypeProperty): {
  icon: MaterialIconName;
  color: string;
} {
  switch (type) {
    case T.withdrawal:
      return { icon: 'arrow-downward', color: 'rgb(224, 56, 56)' };
    case T.deposit:
      return { icon: 'arrow-downward', color: 'rgb(22, 128, 60)' };
    case T.transfer:
      return { icon: 'swap-horiz', color: 'rgb(29, 111, 238)' };
    default:
      return { icon: 'question-mark', color: 'rgb(92, 107, 130)' };
  }
}
