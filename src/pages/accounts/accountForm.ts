import { AccountRoleProperty } from '@/api/enums/AccountRoleProperty';
import { InterestPeriodProperty } from '@/api/enums/InterestPeriodProperty';
import { LiabilityDirectionProperty } from '@/api/enums/LiabilityDirectionProperty';
import { LiabilityTypeProperty } from '@/api/enums/LiabilityTypeProperty';
import type { EnumMember } from '@/api/enums/ApiEnum';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { ApiDateTime } from '@/api/ApiDateTime';
import type { AccountRead } from '@/api/models/account';
import { AccountStore, AccountUpdate } from '@/api/models/accountBodies';

/** What the account dialog edits, as typed. */
export interface AccountFormValues {
  readonly name: string;
  readonly iban: string;
  /** Not shown: kept so that an update gives it back. */
  readonly bic: string;
  /** Not shown: kept so that an update gives it back. */
  readonly accountNumber: string;
  /** Create mode only. */
  readonly openingBalance: string;
  readonly interest: string;
  readonly notes: string;
  readonly type: ShortAccountTypeProperty;
  readonly role: AccountRoleProperty;
  /** Absent until the user picks one: the drop-down only shows a default. */
  readonly liabilityType?: LiabilityTypeProperty;
  /** Never shown nor sent by an update. */
  readonly liabilityDirection?: LiabilityDirectionProperty;
  readonly interestPeriod?: InterestPeriodProperty;
  readonly active: boolean;
}

export const isLiabilityType = (type: ShortAccountTypeProperty): boolean =>
  type === ShortAccountTypeProperty.liability || type === ShortAccountTypeProperty.liabilities;

/** A stored member that means something; "null" and unknown ones count as none. */
function meaningful<M extends EnumMember>(
  member: M | undefined,
  enumeration: { readonly $null: M; readonly swaggerGeneratedUnknown: M },
): M | undefined {
  return member === enumeration.$null || member === enumeration.swaggerGeneratedUnknown
    ? undefined
    : member;
}

/** The form of an existing account, or of a new one (an active default asset account). */
export function initialAccountForm(account?: AccountRead): AccountFormValues {
  const a = account?.attributes;
  const liabilityType = meaningful(a?.liability_type, LiabilityTypeProperty);
  const liabilityDirection = meaningful(a?.liability_direction, LiabilityDirectionProperty);
  const interestPeriod = meaningful(a?.interest_period, InterestPeriodProperty);
  return {
    name: a?.name ?? '',
    iban: a?.iban ?? '',
    bic: a?.bic ?? '',
    accountNumber: a?.account_number ?? '',
    openingBalance: a?.opening_balance ?? '',
    interest: a?.interest ?? '',
    notes: a?.notes ?? '',
    type: a?.type ?? ShortAccountTypeProperty.asset,
    // An asset needs a role: one the server stores as none is sent as the default one.
    role: meaningful(a?.account_role, AccountRoleProperty) ?? AccountRoleProperty.defaultasset,
    ...(liabilityType !== undefined ? { liabilityType } : {}),
    ...(liabilityDirection !== undefined ? { liabilityDirection } : {}),
    ...(interestPeriod !== undefined ? { interestPeriod } : {}),
    active: a?.active ?? true,
  };
}

/** The name's problem, or none: a name of blanks only is no name. */
export function accountNameProblem(name: string): string | undefined {
  return name.trim() === '' ? 'Por favor ingresa un nombre para la cuenta' : undefined;
}

const present = (text: string): string | undefined => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** The body that creates the account; fields left empty or never chosen stay out of it. */
export function accountStoreBody(
  values: AccountFormValues,
  currencyCode: string,
  now: ApiDateTime,
): AccountStore {
  const openingBalance = present(values.openingBalance);
  const liability = isLiabilityType(values.type);
  return new AccountStore({
    name: values.name.trim(),
    type: values.type,
    iban: present(values.iban),
    bic: present(values.bic),
    account_number: present(values.accountNumber),
    opening_balance: openingBalance,
    opening_balance_date: openingBalance !== undefined ? now : undefined,
    currency_code: currencyCode,
    active: values.active,
    account_role: values.type === ShortAccountTypeProperty.asset ? values.role : undefined,
    liability_type: liability ? values.liabilityType : undefined,
    liability_direction: liability ? values.liabilityDirection : undefined,
    interest: present(values.interest),
    interest_period: values.interestPeriod,
    notes: present(values.notes),
  });
}

/**
 * A text of the update: trimmed when it holds something; an empty text where the account held
 * one, so the server forgets it (a key left out keeps the stored value); else left out.
 */
function updatedText(text: string, stored: string | undefined): string | undefined {
  const value = present(text);
  if (value !== undefined) return value;
  return stored !== undefined && stored.trim() !== '' ? '' : undefined;
}

/** The body that changes the account; its type, opening balance and direction are not sent. */
export function accountUpdateBody(values: AccountFormValues, account: AccountRead): AccountUpdate {
  const a = account.attributes;
  const liability = isLiabilityType(values.type);
  return new AccountUpdate({
    name: values.name.trim(),
    iban: updatedText(values.iban, a.iban),
    bic: present(values.bic),
    account_number: present(values.accountNumber),
    active: values.active,
    account_role: values.type === ShortAccountTypeProperty.asset ? values.role : undefined,
    liability_type: liability ? values.liabilityType : undefined,
    interest: updatedText(values.interest, a.interest),
    interest_period: values.interestPeriod,
    notes: updatedText(values.notes, a.notes),
  });
}
