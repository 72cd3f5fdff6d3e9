import type { ApiDateTime } from '@/api/ApiDateTime';
import type { ApiResponse } from '@/api/ApiResponse';
import type { AccountRead, AccountSingle } from '@/api/models/account';
import { AccountUpdate } from '@/api/models/accountBodies';
import type { ServerApi } from '@/api/ServerApi';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { ApiCallError } from '@/api/ApiCallError';
import { accountStoreBody, accountUpdateBody, type AccountFormValues } from './accountForm';

export type AccountWriteApi = Pick<
  ServerApi,
  'v1AccountsPost' | 'v1AccountsIdPut' | 'v1AccountsIdDelete'
>;

function savedAccount(answer: ApiResponse<AccountSingle>): AccountRead {
  if (!answer.isSuccessful || answer.body === undefined) {
    throw new ApiCallError(answer.response.status, answer.error, 'account write');
  }
  return answer.body.data;
}

/** Creates the account, or changes the given one; answers it as the server now holds it. */
export async function saveAccount(
  api: AccountWriteApi,
  request: {
    readonly account?: AccountRead;
    readonly values: AccountFormValues;
    readonly currencyCode: string;
    readonly now: ApiDateTime;
  },
): Promise<AccountRead> {
  const { account, values } = request;
  if (account === undefined) {
    const body = accountStoreBody(values, request.currencyCode, request.now);
    const saved = savedAccount(await api.v1AccountsPost({ body }));
    // An opening balance is a transaction of its own.
    announce(body.opening_balance !== undefined);
    return saved;
  }
  const body = accountUpdateBody(values, account);
  const saved = savedAccount(await api.v1AccountsIdPut({ id: account.id, body }));
  announce(true);
  return saved;
}

/**
 * Tells every screen that accounts changed, and transactions too where rows show what changed
 * (an account's name) or the write made or removed some.
 */
function announce(transactions: boolean): void {
  serverDataChanges.announce(
    transactions ? recordChange('accounts', 'transactions') : recordChange('accounts'),
  );
}

/** Deletes the account; only a 2xx answer counts. */
export async function deleteAccount(api: AccountWriteApi, id: string): Promise<void> {
  const answer = await api.v1AccountsIdDelete({ id });
  if (!answer.isSuccessful) {
    throw new ApiCallError(answer.response.status, answer.error, 'account delete');
  }
  // The account's transactions went with it.
  announce(true);
}

/**
 * Sends the name as typed when it is not empty and differs from the name shown; answers the
 * account as the server now holds it, or none when nothing was sent.
 */
export async function renameAccount(
  api: AccountWriteApi,
  id: string,
  currentName: string,
  typed: string,
): Promise<AccountRead | undefined> {
  if (typed === '' || typed === currentName) return undefined;
  const body = new AccountUpdate({ name: typed });
  const saved = savedAccount(await api.v1AccountsIdPut({ id, body }));
  announce(true);
  return saved;
}
