// Which badge an account shows: a known bank by its name or IBAN, else an icon by account type.

export type BankBadgeLook =
  | { readonly kind: 'bank'; readonly label: string; readonly color: string }
  | { readonly kind: 'type'; readonly icon: BadgeIconName; readonly color: string };

export type BadgeIconName =
  'credit-card' | 'account-balance-wallet' | 'shopping-cart' | 'attach-money' | 'account-balance';

// Plain substrings tested in this order, so an earlier key wins ("savings" holds "ing").
const KNOWN_BANKS: readonly (readonly [key: string, label: string, color: string])[] = [
  ['bbva', 'BBVA', 'rgb(0, 68, 129)'],
  ['santander', 'SAN', 'rgb(236, 0, 0)'],
  ['caixa', 'Caixa', 'rgb(0, 169, 224)'],
  ['imagin', 'Caixa', 'rgb(0, 169, 224)'],
  ['ing', 'ING', 'rgb(255, 98, 0)'],
  ['sabadell', 'BS', 'rgb(0, 123, 199)'],
  ['openbank', 'Open', 'rgb(30, 30, 30)'],
  ['revolut', 'R', 'rgb(25, 28, 31)'],
  ['bankinter', 'Bk', 'rgb(255, 102, 0)'],
  ['n26', 'N26', 'rgb(54, 161, 139)'],
  ['wise', 'Wise', 'rgb(46, 208, 110)'],
  ['paypal', 'PP', 'rgb(0, 48, 135)'],
  ['kutxa', 'Kutxa', 'rgb(26, 26, 26)'],
  ['unicaja', 'Uni', 'rgb(0, 131, 62)'],
  ['abanca', 'Abanca', 'rgb(0, 102, 179)'],
  ['ibercaja', 'Iber', 'rgb(228, 0, 43)'],
];

function typeLook(accountType: string | null | undefined): BankBadgeLook {
  switch (accountType) {
    case 'liability':
    case 'liabilities':
      return { kind: 'type', icon: 'credit-card', color: 'rgb(74, 21, 75)' };
    case 'cash':
      return { kind: 'type', icon: 'account-balance-wallet', color: 'rgb(27, 94, 32)' };
    case 'expense':
      return { kind: 'type', icon: 'shopping-cart', color: 'rgb(183, 28, 28)' };
    case 'revenue':
      return { kind: 'type', icon: 'attach-money', color: 'rgb(13, 71, 161)' };
    default:
      return { kind: 'type', icon: 'account-balance', color: 'rgb(30, 44, 69)' };
  }
}

/** The account type is its wire text, such as "cash" or "liabilities". */
export function bankBadgeFor(
  name: string,
  iban: string | null | undefined,
  accountType: string | null | undefined,
): BankBadgeLook {
  const haystack = `${name} ${iban ?? ''}`.toLowerCase();
  for (const [key, label, color] of KNOWN_BANKS) {
    if (haystack.includes(key)) return { kind: 'bank', label, color };
  }
  return typeLook(accountType);
}
