/*
 * Roles by exact wire text. The text "null" reads as `$null`, a different member from
 * `swaggerGeneratedUnknown`, which has no text.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const AccountRoleProperty = defineEnum('AccountRoleProperty', {
  swaggerGeneratedUnknown: null,
  defaultasset: 'defaultAsset',
  sharedasset: 'sharedAsset',
  savingasset: 'savingAsset',
  ccasset: 'ccAsset',
  cashwalletasset: 'cashWalletAsset',
  $null: 'null',
});

export type AccountRoleProperty = MemberOf<typeof AccountRoleProperty>;
