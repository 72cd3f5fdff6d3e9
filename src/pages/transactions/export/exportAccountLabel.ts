import type { AccountRead } from '@/api/models/account';

/** "(1234) · Nómina" from the IBAN's, else the account number's, last four characters. */
export function exportAccountLabel(account: AccountRead): string {
  const { name, iban, account_number: number } = account.attributes;
  const ending = [iban, number].find((value) => value !== undefined && value.length >= 4);
  return ending === undefined ? name : `(${ending.slice(-4)}) · ${name}`;
}

/** "Saldo: 1520.75 €" with the balance as the server wrote it; none without a balance. */
export function exportAccountBalance(account: AccountRead): string | undefined {
  const { current_balance: balance, currency_symbol: symbol } = account.attributes;
  if (balance === undefined) return undefined;
  return symbol ? `Saldo: ${balance} ${symbol}` : `Saldo: ${balance}`;
}
