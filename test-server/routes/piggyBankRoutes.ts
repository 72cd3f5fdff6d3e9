/*
 * Lists piggy banks and their events, and updates a piggy bank's name and the shares that accounts
 * hold in it. An update runs all its checks before it writes anything, so a refused request leaves
 * the piggy bank as it was. Changed shares are recorded as events, which the events route then
 * reads back.
 */
import Big from 'big.js';

import { isObject, textField } from '../bodyFields';
import type { Dataset } from '../Dataset';
import { listEnvelope, paginate } from '../envelopes';
import { piggyBankEventJson, piggyBankJson, savedAmount } from '../json/piggyBankJson';
import { invalid, notFound, ok, type Route, type RouteResult } from '../router';
import type { PiggyBank } from '../types';

// Piggy banks: the list, an account's piggy banks, the events and the update of the amounts
// saved per account. Lists page like the server (50 unless `limit` says otherwise).

const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The same message serves as the overall text and as the error of the one field named by the key.
 */
function refusal(key: string, message: string): RouteResult {
  return invalid(message, { [key]: [message] });
}

/**
 * Sets each named account's share to its new total, as the server does: a share may not fall
 * below zero, the saved amount may not pass the target, and only asset accounts hold shares.
 * Every change of a share is kept as an event of that amount.
 */
function updateShares(data: Dataset, piggy: PiggyBank, entries: unknown[]): RouteResult | null {
  // Works on copies, because a later entry or the target check may still refuse the whole request.
  const shares = piggy.accounts.map((share) => ({ ...share }));
  for (const [i, entry] of entries.entries()) {
    if (!isObject(entry)) return refusal(`accounts.${i}`, 'The account entry is invalid.');
    const id = textField(entry, 'account_id') ?? '';
    const account = data.account(id);
    // An unknown account and one of another type get the same refusal. The index in the key tells
    // the caller which entry failed, for example accounts.1.account_id for the second.
    if (account?.type !== 'asset') {
      return refusal(`accounts.${i}.account_id`, 'The selected account is invalid.');
    }
    const amount = textField(entry, 'current_amount');
    // An entry without an amount leaves that account's share alone.
    if (amount === undefined) continue;
    if (!AMOUNT.test(amount)) {
      return refusal(
        `accounts.${i}.current_amount`,
        'The amount in a piggy bank cannot be less than zero.',
      );
    }
    // The amount replaces the share and is not added to it. An account without a share gets a new
    // one, and accounts that the request doesn't name keep theirs.
    const share = shares.find((s) => s.account_id === id);
    if (share) share.current_amount = amount;
    else shares.push({ account_id: id, current_amount: amount });
  }
  const target = new Big(piggy.target_amount);
  const total = savedAmount({ ...piggy, accounts: shares });
  // The total includes the shares the request didn't touch. Reaching the target exactly is
  // allowed, and a target of zero sets no limit.
  if (target.gt(0) && total.gt(target)) {
    return refusal('accounts', 'The amount saved cannot be more than the target amount.');
  }
  // Event ids are unique across all piggy banks, not just within this one, so counting goes on
  // from the highest id found anywhere. The leading 0 makes the first id 1 when there are no
  // events yet.
  let nextEvent = Math.max(0, ...data.piggyBanks.flatMap((p) => p.events.map((e) => Number(e.id))));
  for (const share of shares) {
    // Reads the old shares, so piggy.accounts may only be replaced after this loop. Going from 100
    // to 70 records "-30.00", and a new share is compared with zero.
    const before = piggy.accounts.find((s) => s.account_id === share.account_id);
    const change = new Big(share.current_amount).minus(before?.current_amount ?? '0');
    // Compared as numbers, so changing "100" to "100.00" records no event.
    if (change.eq(0)) continue;
    nextEvent += 1;
    piggy.events.push({
      id: String(nextEvent),
      amount: change.toFixed(2),
      date: data.options.today,
    });
  }
  piggy.accounts = shares;
  return null;
}

export const piggyBankRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/piggy-banks',
    handle: (ctx) =>
      ok(
        listEnvelope(paginate(ctx, ctx.data.piggyBanks), (p) =>
          piggyBankJson(ctx.data, p, ctx.baseUrl),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/piggy-banks/:id',
    handle: (ctx) => {
      const piggy = ctx.data.piggyBanks.find((p) => p.id === ctx.params.id);
      return piggy ? ok({ data: piggyBankJson(ctx.data, piggy, ctx.baseUrl) }) : notFound();
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/piggy-banks/:id',
    handle: ({ data, params, body, baseUrl }) => {
      const piggy = data.piggyBanks.find((p) => p.id === params.id);
      if (!piggy) return notFound();
      if (!isObject(body)) {
        return invalid('The given data was invalid.', { body: ['An object is required.'] });
      }
      const name = textField(body, 'name');
      // A missing name is fine and keeps the old one; only a blank one is refused.
      if (name !== undefined && name.trim() === '') {
        return refusal('name', 'The name field is required.');
      }
      if (body.accounts !== undefined) {
        if (!Array.isArray(body.accounts)) {
          return refusal('accounts', 'The accounts must be a list.');
        }
        // This is the last step that can refuse, and it has already stored the shares when it
        // returns null. The name is therefore set after it, or a refused share would leave a
        // half-done update.
        const refused = updateShares(data, piggy, body.accounts);
        if (refused) return refused;
      }
      if (name !== undefined) piggy.name = name;
      return ok({ data: piggyBankJson(data, piggy, baseUrl) });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/piggy-banks/:id/events',
    handle: (ctx) => {
      // The handler reverses a copy, since reverse works in place and would turn round the stored
      // events, to which updateShares appends.
      const piggy = ctx.data.piggyBanks.find((p) => p.id === ctx.params.id);
      if (!piggy) return notFound();
      // Newest first, like the server.
      const events = [...piggy.events].reverse();
      return ok(
        listEnvelope(paginate(ctx, events), (e) =>
          piggyBankEventJson(ctx.data, piggy, e, ctx.baseUrl),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/accounts/:id/piggy-banks',
    handle: (ctx) => {
      if (!ctx.data.account(ctx.params.id)) return notFound();
      // Holding a share is enough, even one of zero.
      const list = ctx.data.piggyBanks.filter((p) =>
        p.accounts.some((share) => share.account_id === ctx.params.id),
      );
      return ok(listEnvelope(paginate(ctx, list), (p) => piggyBankJson(ctx.data, p, ctx.baseUrl)));
    },
  },
];
