/*
 * Checks how picking or typing accounts in the editor changes a transaction's type, currency, own
 * account and split texts. The handlers take a state and return a new one, so the tests chain them
 * in the order a user would act, and the result of one call is the input of the next. A fresh
 * two-split state is built before each test. The last group covers the opposite direction, where
 * the main account texts are worked out from the splits.
 */
import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { captureLogRecords } from '@/testing/captureLogRecords';
import {
  adoptAccountCurrency,
  checkTXType,
  destinationSelected,
  destinationTyped,
  sourceSelected,
  sourceTyped,
  syncAccountsFromSplits,
} from './editorAccounts';
import { appendSplit, updateSplit } from './editorSplits';
import {
  EUR,
  MULTIPLE,
  USD,
  restoreLocalZone,
  suggestion,
  timeZone,
  groupOf,
  splitJson,
} from './editorTestKit';
import { loadTransactionState, newTransactionState } from './openEditorState';
import type { TransactionEditorState } from './TransactionEditorState';

const records = captureLogRecords();

let tz: TimeZoneHandler;
beforeEach(async () => {
  tz = await timeZone();
});
afterEach(restoreLocalZone);

/** A new transaction with `count` splits whose account texts differ from the main ones. */
function withSplits(count = 2): TransactionEditorState {
  // The split texts carry their index, so an assertion can tell an untouched split ('src 1') from
  // one that received the main account.
  let state = newTransactionState({ defaultCurrency: EUR, timeZoneHandler: tz });
  for (let i = 0; i < count; i++) state = appendSplit(state);
  return {
    ...state,
    splits: state.splits.map((s, i) => ({ ...s, source: `src ${i}`, destination: `dst ${i}` })),
  };
}

const cuenta = suggestion('1', 'Cuenta', 'Asset account', EUR);
const dollars = suggestion('5', 'Dollars', 'Asset account', USD);
/**
 * The shop is in USD while the default currency is EUR, which shows whether a picked expense
 * account's currency was taken over or ignored.
 */
const shop = suggestion('14', 'Shop', 'Expense account', USD);
const salary = suggestion('20', 'Employer', 'Revenue account', EUR);
const loan = suggestion('30', 'Car loan', 'Loan', EUR);

let checking: TransactionEditorState;
// This hook has to stay below the one that fills tz, because withSplits passes tz on and hooks run
// in the order they are declared.
beforeEach(() => {
  checking = withSplits();
});

const type = (s: TransactionEditorState) => s.transactionType.name;
const sources = (s: TransactionEditorState) => s.splits.map((x) => x.source);
const destinations = (s: TransactionEditorState) => s.splits.map((x) => x.destination);

describe('account handlers and the derived type', () => {
  it('an own source with a typed destination is a withdrawal from that source', () => {
    const picked = sourceSelected(checking, cuenta).state;
    const { state, labelShown } = destinationTyped(picked, 'Corner shop');
    expect(type(state)).toBe('withdrawal');
    expect(labelShown).toBe(false); // already a withdrawal since the source was picked
    expect(sources(state)).toEqual(['Cuenta', 'Cuenta']);
    expect(destinations(state)).toEqual(['Corner shop', 'Corner shop']);
    // Typing a destination clears the own account only if the destination held an own type. It was
    // still unknown here, so the source's id stays.
    expect(state.ownAccountId).toBe('1');
    expect(records.map((r) => r.message)).toContain(
      'selected source account Cuenta, type AccountTypeProperty.assetAccount (Asset account)',
    );
  });

  it('a typed source with an own destination is a deposit into it', () => {
    // Typing leaves the source type unknown, so nothing is decided until the asset destination
    // arrives. The type changes to deposit in that second call, which is why that call asks for
    // the label.
    const typed = sourceTyped(checking, 'Grandma').state;
    const { state, labelShown } = destinationSelected(typed, cuenta);
    expect([type(state), labelShown]).toEqual(['deposit', true]);
    expect(destinations(state)).toEqual(['Cuenta', 'Cuenta']);
    expect(state.ownAccountId).toBe('1');
  });

  it('asset to asset is a transfer; both sides go to every split', () => {
    // The second split is moved away from the main accounts first. Picking the destination writes
    // 'Savings' to each split, and the transfer rule in checkTXType then copies the main source
    // back over 'other'.
    const updated = updateSplit(sourceSelected(checking, cuenta).state, 1, {
      source: 'other',
      destination: 'other',
    });
    const { state } = destinationSelected(
      updated,
      suggestion('2', 'Savings', 'Asset account', EUR),
    );
    expect(type(state)).toBe('transfer');
    expect(sources(state)).toEqual(['Cuenta', 'Cuenta']);
    expect(destinations(state)).toEqual(['Savings', 'Savings']);
    // Both accounts are in EUR, so no split needs a foreign currency.
    expect(state.splits.map((s) => s.foreignCurrency)).toEqual([null, null]);
  });

  it("a transfer into an asset account of another currency makes that every split's foreign currency", () => {
    const { state } = destinationSelected(sourceSelected(checking, cuenta).state, dollars);
    expect(type(state)).toBe('transfer');
    // With an asset source the destination does not set the transaction's currency. It stays EUR,
    // and as that differs from the account's USD, the splits get USD as foreign currency.
    expect(state.currency.id).toBe(EUR.id);
    expect(state.splits.map((s) => s.foreignCurrency?.attributes.code)).toEqual(['USD', 'USD']);
  });

  it('revenue to expense is no known type and shows no label', () => {
    const { state, labelShown } = destinationSelected(sourceSelected(checking, salary).state, shop);
    expect([type(state), labelShown, state.showTypeLabel]).toEqual([
      'swaggerGeneratedUnknown',
      false,
      false,
    ]);
  });

  it('a picked loan is the own account until something is typed over it', () => {
    const picked = sourceSelected(checking, loan).state;
    expect([picked.ownAccountId, picked.sourceType.name]).toEqual(['30', 'loan']);
    // The handler looks at the type held before the typing: a loan is an own type, so the id '30'
    // is dropped, and the type itself is reset to unknown.
    const typed = sourceTyped(picked, 'Car loan x').state;
    expect([typed.ownAccountId, typed.sourceType.name]).toEqual([null, 'swaggerGeneratedUnknown']);
  });

  it('typing over a source that is not own keeps the own account of the destination', () => {
    // A revenue source is not an own type, so the id '1' belongs to the destination and must
    // survive typing in the source field.
    const deposit = destinationSelected(sourceSelected(checking, salary).state, cuenta).state;
    expect(sourceTyped(deposit, 'Employer Inc').state.ownAccountId).toBe('1');
  });

  it('a typed name stays of unknown type even when it names an account exactly', () => {
    // The typed text is not looked up among the accounts; only a pick from the suggestions sets a
    // type.
    const { state } = sourceTyped(checking, 'Cuenta');
    expect(state.sourceType.name).toBe('swaggerGeneratedUnknown');
  });
});

describe('checkTXType', () => {
  const A = AccountTypeProperty;
  const T = TransactionTypeProperty;

  // Each row gives the previous type, both account types, the derived type and whether the label
  // shows. The label needs a change to a known type: the second row changes to unknown and the
  // third stays a withdrawal, so neither shows it.
  it.each([
    ['withdrawal', A.revenueAccount, A.assetAccount, 'deposit', true],
    ['deposit', A.revenueAccount, A.expenseAccount, 'swaggerGeneratedUnknown', false],
    ['withdrawal', A.assetAccount, A.swaggerGeneratedUnknown, 'withdrawal', false],
    ['swaggerGeneratedUnknown', A.swaggerGeneratedUnknown, A.assetAccount, 'deposit', true],
  ])('from %s with %s to %s gives %s, label shown: %s', (from, source, destination, to, shown) => {
    const state = {
      ...withSplits(),
      transactionType: T.byName(from)!,
      sourceType: source,
      destinationType: destination,
    };
    const check = checkTXType(state);
    expect([type(check.state), check.labelShown, check.state.showTypeLabel]).toEqual([
      to,
      shown,
      shown,
    ]);
  });

  it('copies no account into the splits while the type is unknown', () => {
    // Neither account type is set, so no side is shared. Had a side been copied, the splits would
    // read 'Main source' or 'Main destination'.
    const state = { ...withSplits(), source: 'Main source', destination: 'Main destination' };
    const { state: checked } = checkTXType(state);
    expect(sources(checked)).toEqual(['src 0', 'src 1']);
    expect(destinations(checked)).toEqual(['dst 0', 'dst 1']);
  });
});

describe('adoptAccountCurrency', () => {
  type Pick = (s: TransactionEditorState) => TransactionEditorState;
  // An asset source sets the currency, and an asset destination does so only when the source is
  // not an asset. While either side is of unknown type the picked account decides, whatever its
  // own type, so the shop's USD wins in the last case but not in the second.
  const cases: [string, string, Pick][] = [
    ['an own source', 'USD', (s) => sourceSelected(s, dollars).state],
    [
      'an expense destination after an own source',
      'EUR',
      (s) => destinationSelected(sourceSelected(s, cuenta).state, shop).state,
    ],
    [
      'an own destination after a revenue source',
      'USD',
      (s) => destinationSelected(sourceSelected(s, salary).state, dollars).state,
    ],
    ['a destination while the source is typed', 'USD', (s) => destinationSelected(s, shop).state],
  ];

  it.each(cases)('with %s the transaction is in %s', (_case, code, pick) => {
    expect(pick(checking).currency.attributes.code).toBe(code);
  });

  it('leaves the splits alone when they already carry the destination currency', () => {
    const transfer = destinationSelected(sourceSelected(checking, cuenta).state, dollars).state;
    // Both splits already have USD as foreign currency, so the same object comes back; toBe would
    // fail on an equal copy.
    expect(adoptAccountCurrency(transfer, dollars, false)).toBe(transfer);
  });
});

describe('syncAccountsFromSplits', () => {
  const load = (...splits: Record<string, unknown>[]) =>
    loadTransactionState(groupOf(splits), {
      defaultCurrency: EUR,
      timeZoneHandler: tz,
      multipleLabel: MULTIPLE,
    });

  it('shows <multiple> while split destinations of a withdrawal differ, each in its split field', () => {
    const state = load(
      splitJson({ destination_name: 'Shop A' }),
      splitJson({ destination_name: 'Shop A' }),
    );
    // The common text of the splits becomes the main one, and a split field shows only while no
    // split matches the main text.
    expect([state.destination, state.showSplitDestinations]).toEqual(['Shop A', false]);
    // Own destination on card 2, then a new shop typed there.
    const own = { ...updateSplit(state, 1, { destination: '' }), showSplitDestinations: true };
    // The texts are now 'Shop A' and 'Shop B', so the main text turns into the multiple label. No
    // split equals that label, which switches the split destinations on.
    const typed = syncAccountsFromSplits(updateSplit(own, 1, { destination: 'Shop B' }), MULTIPLE);
    expect([typed.destination, typed.showSplitDestinations]).toEqual([MULTIPLE, true]);
    expect([typed.source, typed.showSplitSources]).toEqual(['Cuenta nómina', false]);
  });

  it('shows split sources of a deposit from different payers', () => {
    const state = load(
      splitJson({
        type: 'deposit',
        source_name: 'Ana',
        source_type: 'Revenue account',
        destination_type: 'Asset account',
      }),
      splitJson({
        type: 'deposit',
        source_name: 'Luis',
        source_type: 'Revenue account',
        destination_type: 'Asset account',
      }),
    );
    // Split sources can show only for a deposit and split destinations only for a withdrawal, so
    // at most one of the two flags is true.
    expect([state.source, state.showSplitSources, state.showSplitDestinations]).toEqual([
      MULTIPLE,
      true,
      false,
    ]);
  });

  it('keeps the main text when every split text is empty, and the same state when nothing changes', () => {
    const state = { ...withSplits(), source: 'Caja', destination: 'Bar' };
    const empty = {
      ...state,
      splits: state.splits.map((s) => ({ ...s, source: '', destination: 'Bar' })),
    };
    // The common source is "", which must not wipe 'Caja', and the common destination already is
    // 'Bar'. With both texts and both flags unchanged the function returns its argument itself,
    // which toBe checks by identity.
    expect(syncAccountsFromSplits(empty, MULTIPLE)).toBe(empty);
  });
});
