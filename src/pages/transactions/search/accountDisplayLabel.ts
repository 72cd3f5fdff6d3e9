import type { AccountRead } from '@/api/models/account';

function lastFour(text: string | undefined): string | undefined {
  return text !== undefined && text.length >= 4 ? text.slice(-4) : undefined;
}

/** The account's name after the last four digits of its IBAN or number, when it has them. */
export function accountDisplayLabel(account: AccountRead): string {
  const { iban, account_number: number, name } = account.attributes;
  const digits = lastFour(iban ?? undefined) ?? lastFour(number ?? undefined);
  return digits === undefined ? name : `(${digits}) · ${name}`;
}
