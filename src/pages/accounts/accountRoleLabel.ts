/*
 * Maps a role to its text in the given catalogue.
 */
import { AccountRoleProperty } from '@/api/enums/AccountRoleProperty';
import type { Messages } from '@/l10n/Messages';

/**
 * Narrowed to the texts used here, so callers need not hold a full catalogue.
 */
export type RoleLabels = Pick<
  Messages,
  | 'accountRoleDefaultAsset'
  | 'accountRoleSharedAsset'
  | 'accountRoleSavings'
  | 'accountRoleCreditCard'
  | 'accountRoleCashWallet'
  | 'unknown'
>;

/** The catalogue's label of an asset account's role. */
export function accountRoleLabel(role: AccountRoleProperty, s: RoleLabels): string {
  switch (role) {
    case AccountRoleProperty.defaultasset:
      return s.accountRoleDefaultAsset;
    case AccountRoleProperty.sharedasset:
      return s.accountRoleSharedAsset;
    case AccountRoleProperty.savingasset:
      return s.accountRoleSavings;
    case AccountRoleProperty.ccasset:
      return s.accountRoleCreditCard;
    case AccountRoleProperty.cashwalletasset:
      return s.accountRoleCashWallet;
    // Takes in the "null" and unknown members, so a role without its own case still gets a label.
    default:
      return s.unknown;
  }
}
