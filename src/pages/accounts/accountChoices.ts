/*
 * Supplies the values and labels for the account form's drop-downs, in the order they are offered.
 * Role labels come from the message catalogue the caller passes in, while the other lists carry
 * fixed Spanish labels. A stored type has to go through shownAccountType before it is looked up
 * among the type choices.
 */
import { AccountRoleProperty } from '@/api/enums/AccountRoleProperty';
import { InterestPeriodProperty } from '@/api/enums/InterestPeriodProperty';
import { LiabilityTypeProperty } from '@/api/enums/LiabilityTypeProperty';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountChoice } from './AccountChoiceField';
import { accountRoleLabel, type RoleLabels } from './accountRoleLabel';

/**
 * The plural liabilities member has no entry, so a stored type of that form would match no choice
 * without the mapping below.
 */
export const ACCOUNT_TYPE_CHOICES: readonly AccountChoice<ShortAccountTypeProperty>[] = [
  { value: ShortAccountTypeProperty.asset, label: 'Activos (Banco, Efectivo, Ahorros)' },
  { value: ShortAccountTypeProperty.liability, label: 'Pasivos (Deuda, Préstamo, Tarjeta)' },
  { value: ShortAccountTypeProperty.expense, label: 'Cuentas de gastos' },
  { value: ShortAccountTypeProperty.revenue, label: 'Cuentas de ingresos' },
];

/** The type choice that shows a stored type: the server's plural form is a liability too. */
export const shownAccountType = (type: ShortAccountTypeProperty): ShortAccountTypeProperty =>
  type === ShortAccountTypeProperty.liabilities ? ShortAccountTypeProperty.liability : type;

/**
 * Leaves out the "null" and unknown members, which are no roles to pick. A role added here also
 * needs a case in accountRoleLabel, or it is offered under the unknown label.
 */
const ROLES = [
  AccountRoleProperty.defaultasset,
  AccountRoleProperty.savingasset,
  AccountRoleProperty.ccasset,
  AccountRoleProperty.cashwalletasset,
  AccountRoleProperty.sharedasset,
];

/**
 * A function, not a constant, because the labels depend on the catalogue given.
 */
export const roleChoices = (s: RoleLabels): readonly AccountChoice<AccountRoleProperty>[] =>
  ROLES.map((value) => ({ value, label: accountRoleLabel(value, s) }));

/** The first choice is what the drop-down shows while none was chosen. */
export const LIABILITY_TYPE_CHOICES: readonly AccountChoice<LiabilityTypeProperty>[] = [
  { value: LiabilityTypeProperty.debt, label: 'Deuda general' },
  { value: LiabilityTypeProperty.loan, label: 'Préstamo' },
  { value: LiabilityTypeProperty.mortgage, label: 'Hipoteca' },
];

/** The first choice is what the drop-down shows while none was chosen. */
export const INTEREST_PERIOD_CHOICES: readonly AccountChoice<InterestPeriodProperty>[] = [
  { value: InterestPeriodProperty.monthly, label: 'Mensual' },
  { value: InterestPeriodProperty.quarterly, label: 'Trimestral' },
  { value: InterestPeriodProperty.halfYear, label: 'Semestral' },
  { value: InterestPeriodProperty.yearly, label: 'Anual' },
];
