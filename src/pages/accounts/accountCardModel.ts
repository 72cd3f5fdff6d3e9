import type { AccountRead } from '@/api/models/account';
import { accountRoleLabel, type RoleLabels } from './accountRoleLabel';
import { accountKind } from './accountKinds';
import { interestLine } from './interestLine';
import { shortIban } from './shortIban';

export interface AccountCardTexts {
  /** The role, else the kind. */
  readonly chip: string;
  /** IBAN, role or account number, when it says something the chip does not. */
  readonly detail?: string;
  readonly interest?: string;
}

/** The texts of an account's card beside its name and balance. */
export function accountCardTexts(account: AccountRead, s: RoleLabels): AccountCardTexts {
  const a = account.attributes;
  const role = a.account_role !== undefined ? accountRoleLabel(a.account_role, s) : undefined;
  const kind = accountKind(account);
  const chip =
    role ?? (kind === 'asset' ? 'Activo' : kind === 'liability' ? 'Pasivo' : a.type.name);
  let detail: string | undefined;
  if (a.iban !== undefined && a.iban !== '') detail = shortIban(a.iban);
  else if (role !== undefined) detail = role;
  else if (a.account_number !== undefined && a.account_number !== '') detail = a.account_number;
  const interest = interestLine(a.interest);
  return {
    chip,
    ...(detail !== undefined && detail !== chip ? { detail } : {}),
    ...(interest !== undefined ? { interest } : {}),
  };
}
