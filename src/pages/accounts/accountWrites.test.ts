/*
 * Runs the account writes against an in-memory FakeAccountsApi and checks three things: which
 * request each write sends, how a refusal surfaces, and which data kinds are announced. The fake
 * records a request before it answers, so the tests read its stores and updates to see what was
 * sent. Announcements go through serverDataChanges, which is shared by the whole module graph, so
 * the test that listens also stops listening.
 */
import { ApiDateTime } from '@/api/ApiDateTime';
import { ApiCallError } from '@/api/ApiCallError';
import { serverDataChanges, type DataKind } from '@/cache/ServerDataChanges';
import { failureText } from '@/elements/screen/failureText';
import { initialAccountForm } from './accountForm';
import { accountOf, FakeAccountsApi } from './accountsTestKit';
import { deleteAccount, renameAccount, saveAccount } from './accountWrites';

const NOW = ApiDateTime.local(2024, 6, 15);
/**
 * A refusal body with a general message and one field error; the test below expects failureText to
 * join the two with a line break.
 */
const refusal = JSON.stringify({
  message: 'The given data was invalid.',
  errors: { name: ['This account name is already in use.'] },
});

describe('account writes', () => {
  it('creates without an account and updates with one', async () => {
    const server = new FakeAccountsApi();
    const values = { ...initialAccountForm(), name: 'Caja' };
    await saveAccount(server.api, { values, currencyCode: 'EUR', now: NOW });
    // Id 3 is not in the fake's list; its update answers for any id, so the account needs no
    // seeding.
    const stored = accountOf('3', 'Caja');
    await saveAccount(server.api, { account: stored, values, currencyCode: 'EUR', now: NOW });
    expect(server.stores.map((b) => b.name)).toEqual(['Caja']);
    expect(server.updates.map((u) => u.id)).toEqual(['3']);
  });

  it.each([
    [
      'a save',
      (s: FakeAccountsApi) =>
        saveAccount(s.api, {
          values: { ...initialAccountForm(), name: 'Caja' },
          currencyCode: 'EUR',
          now: NOW,
        }),
    ],
    ['a delete', (s: FakeAccountsApi) => deleteAccount(s.api, '1')],
    ['a rename', (s: FakeAccountsApi) => renameAccount(s.api, '1', 'A', 'B')],
  ])('%s the server refuses fails with its message', async (_, write) => {
    const server = new FakeAccountsApi([accountOf('1', 'A')]);
    server.writeRefusal = { status: 422, error: refusal };
    // Turns a rejection into a value and a success into undefined, so a write that wrongly
    // succeeds fails the instance check below instead of passing unnoticed.
    const failure: unknown = await write(server).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiCallError);
    expect(failureText(failure)).toBe(
      'The given data was invalid.\nThis account name is already in use.',
    );
  });

  it('announces each write the server took, and none it refused', async () => {
    const heard: (readonly DataKind[])[] = [];
    const stop = serverDataChanges.listen((change) => heard.push(change.kinds));
    const server = new FakeAccountsApi([accountOf('1', 'A')]);
    const values = { ...initialAccountForm(), name: 'Caja' };
    await saveAccount(server.api, { values, currencyCode: 'EUR', now: NOW });
    // Same form plus an opening balance of 10: this create has to announce transactions as well,
    // which is the second entry expected below.
    await saveAccount(server.api, {
      values: { ...values, openingBalance: '10' },
      currencyCode: 'EUR',
      now: NOW,
    });
    await renameAccount(server.api, '1', 'A', 'B');
    await deleteAccount(server.api, '1');
    // Stays set from here on, so the last delete is refused. Its rejection is swallowed, and the
    // list below has four entries for five writes.
    server.writeRefusal = { status: 500, error: '' };
    await deleteAccount(server.api, '1').catch(() => undefined);
    stop();
    expect(heard).toEqual([
      ['accounts'],
      ['accounts', 'transactions'],
      ['accounts', 'transactions'],
      ['accounts', 'transactions'],
    ]);
  });

  it.each([
    ['', 'A', false],
    ['A', 'A', false],
    ['A ', 'A', true],
    ['B', 'A', true],
  ])('renaming %p from %p sends: %p', async (typed, current, sent) => {
    // The row with a trailing space shows that names are compared and sent untrimmed: "A " differs
    // from "A" and goes out as typed.
    const server = new FakeAccountsApi([accountOf('1', current)]);
    const answer = await renameAccount(server.api, '1', current, typed);
    expect(server.updates.map((u) => u.body.toJson())).toEqual(sent ? [{ name: typed }] : []);
    expect(answer?.attributes.name).toBe(sent ? typed : undefined);
  });
});
