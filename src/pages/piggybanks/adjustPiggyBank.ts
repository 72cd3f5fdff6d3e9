import type Big from 'big.js';
import { ApiCallError } from '@/api/ApiCallError';
import {
  PiggyBankAccountUpdate,
  PiggyBankUpdate,
  type PiggyBankRead,
} from '@/api/models/piggyBank';
import type { ServerApi } from '@/api/ServerApi';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { evaluateAmountDecimal } from '@/elements/inputs/evaluateAmountExpression';
import { amountOf, piggyBankCurrency, placesOf } from './piggyBankMoney';

export type AdjustKind = 'deposit' | 'withdrawal';

export interface AdjustInput {
  /** The amount field's text: a number or a sum such as "12+8". */
  readonly text: string;
  readonly kind: AdjustKind;
  /** The account whose share changes, where several share the piggy bank. */
  readonly accountId?: string | undefined;
}

export type AdjustPlan =
  /** Nothing to add or remove: the dialog closes without a request. */
  | { readonly step: 'nothing' }
  /** The piggy bank has no account to hold the money. */
  | { readonly step: 'noShares' }
  /** Several accounts share it and none is chosen. */
  | { readonly step: 'chooseAccount' }
  | { readonly step: 'send'; readonly body: PiggyBankUpdate; readonly change: Big };

export interface Adjustment {
  /** The field's text rewritten as the amount with the currency's places. */
  readonly fieldText: string;
  readonly plan: AdjustPlan;
}

/** Whether more than one account holds the piggy bank's money. */
export function isShared(piggyBank: PiggyBankRead): boolean {
  return piggyBank.attributes.accounts.length > 1;
}

/**
 * What saving the dialog does: the body with the new total of the changed share (in decimals,
 * with the currency's places), every other share as the server gave it.
 */
export function planAdjustment(piggyBank: PiggyBankRead, input: AdjustInput): Adjustment {
  const places = placesOf(piggyBankCurrency(piggyBank));
  const amount = evaluateAmountDecimal(input.text);
  const fieldText = amount.toFixed(places);
  const shares = piggyBank.attributes.accounts;
  if (amount.eq(0)) return { fieldText, plan: { step: 'nothing' } };
  if (shares.length === 0) return { fieldText, plan: { step: 'noShares' } };
  const change = input.kind === 'withdrawal' ? amount.neg() : amount;
  const total = (from: unknown) => amountOf(from).plus(change).toFixed(places);
  if (shares.length === 1) {
    const body = new PiggyBankUpdate({
      accounts: [
        new PiggyBankAccountUpdate({
          account_id: shares[0]?.account_id,
          current_amount: total(piggyBank.attributes.current_amount),
        }),
      ],
    });
    return { fieldText, plan: { step: 'send', body, change } };
  }
  if (!shares.some((s) => s.account_id !== undefined && s.account_id === input.accountId)) {
    return { fieldText, plan: { step: 'chooseAccount' } };
  }
  const body = new PiggyBankUpdate({
    accounts: shares.map(
      (share) =>
        new PiggyBankAccountUpdate({
          account_id: share.account_id,
          current_amount:
            share.account_id === input.accountId
              ? total(share.current_amount)
              : share.current_amount,
        }),
    ),
  });
  return { fieldText, plan: { step: 'send', body, change } };
}

/** Sends the new amounts; answers the piggy bank as the server now holds it. */
export async function saveAdjustment(
  api: Pick<ServerApi, 'v1PiggyBanksIdPut'>,
  id: string,
  body: PiggyBankUpdate,
): Promise<PiggyBankRead> {
  const answer = await api.v1PiggyBanksIdPut({ id, body });
  const saved = answer.body?.data;
  if (!answer.isSuccessful || saved === undefined) {
    throw new ApiCallError(answer.response.status, answer.error, 'piggy bank update');
  }
  serverDataChanges.announce(recordChange('piggyBanks'));
  return saved;
}
