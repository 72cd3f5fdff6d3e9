/*
 * Builds account models and an in-memory account server that stands in for the REST service in
 * tests. List calls filter the held accounts by kind and cut them into pages; writes are recorded
 * first and then answered, or refused while a refusal is set. Tests steer it by changing the
 * fake's fields between calls and read the recorded calls afterwards. The same methods can be laid
 * over a demo service for tests that need a signed-in app.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { AccountArray, AccountRead, AccountSingle } from '@/api/models/account';
import type { AccountStore, AccountUpdate } from '@/api/models/accountBodies';
import type { AccountListArgs, BodyArgs, IdArgs, IdBodyArgs } from '@/api/serverApiArgs';
import type { ServerApi } from '@/api/ServerApi';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { DemoServerApi } from '@/demo/DemoServerApi';
import { FakeKestruneService } from '@/testing/FakeKestruneService';

// Accounts and a small server of them for the accounts screens' tests.

type Json = Record<string, unknown>;

/**
 * The given attributes are spread last, so they override the defaults: passing a type of "expense"
 * replaces "asset".
 */
export function accountOf(id: string, name: string, attributes: Json = {}): AccountRead {
  return AccountRead.fromJson({
    type: 'accounts',
    id,
    attributes: { name, type: 'asset', currency_id: '1', ...attributes },
  });
}

/**
 * The raw body is left empty; callers read the parsed body or the error text given here.
 */
export function response<T>(status: number, body: T | undefined, error?: string): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: status < 300 ? 'OK' : 'Error', headers: {}, body: new Uint8Array(0) },
    body,
    error,
  );
}

/**
 * Maps a filter's wire text to the account types it lets through. The liabilities filter accepts
 * two spellings of the type, so tests may seed either one.
 */
const KIND_TYPES: Record<string, string[]> = {
  [AccountTypeFilter.assetAccount.wireText ?? '']: ['asset'],
  [AccountTypeFilter.liabilities.wireText ?? '']: ['liability', 'liabilities'],
  [AccountTypeFilter.expense.wireText ?? '']: ['expense'],
  [AccountTypeFilter.revenue.wireText ?? '']: ['revenue'],
};

/** Lists by kind and page with the server's pagination, and records every write. */
export class FakeAccountsApi {
  /**
   * Reassigned by a delete rather than changed in place, so the array a test passed in keeps its
   * contents.
   */
  accounts: AccountRead[];
  readonly listCalls: AccountListArgs[] = [];
  readonly stores: AccountStore[] = [];
  readonly updates: { id: string; body: AccountUpdate }[] = [];
  readonly deletes: string[] = [];
  /** Per kind's wire text: the status its list answers with instead of the accounts. */
  readonly refuse = new Map<string, number>();
  /** Thrown by every list call while set. */
  listFailure: Error | undefined;
  /** The answer of the next writes while set: status and error body. */
  writeRefusal: { status: number; error: string } | undefined;

  constructor(accounts: AccountRead[] = []) {
    this.accounts = accounts;
  }

  /**
   * Creates and updates share this answer. Neither touches the held accounts, so a list call after
   * them still shows the old ones; only a delete changes the list.
   */
  private written(account: AccountRead): ApiResponse<AccountSingle> {
    if (this.writeRefusal) {
      return response<AccountSingle>(this.writeRefusal.status, undefined, this.writeRefusal.error);
    }
    return response(200, new AccountSingle(account));
  }

  readonly api = {
    v1AccountsGet: async (args: AccountListArgs = {}) => {
      // Recorded before the first await, so even a call that then throws or is refused is counted.
      this.listCalls.push(args);
      await Promise.resolve();
      if (this.listFailure) throw this.listFailure;
      const wire = args.type?.wireText ?? '';
      const refused = this.refuse.get(wire);
      if (refused !== undefined) return response<AccountArray>(refused, undefined, '{}');
      // A call without a type, or with one the table lacks, matches no kind and gets an empty
      // list.
      const kinds = KIND_TYPES[wire] ?? [];
      const all = this.accounts.filter((a) => kinds.includes(a.attributes.type.wireText ?? ''));
      const limit = args.limit ?? 50;
      const page = args.page ?? 1;
      // With 120 assets and a limit of 100, page 2 takes slice(100, 200), which holds the last 20.
      const data = all.slice((page - 1) * limit, page * limit);
      // An empty kind still reports one page, so a reader that compares its page with the total
      // stops after page 1.
      const totalPages = Math.max(1, Math.ceil(all.length / limit));
      return response(
        200,
        AccountArray.fromJson({
          data: data.map((a) => a.toJson()),
          meta: { pagination: { total: all.length, current_page: page, total_pages: totalPages } },
        }),
      );
    },
    v1AccountsPost: async ({ body }: BodyArgs<AccountStore>) => {
      this.stores.push(body);
      await Promise.resolve();
      // The body was pushed above, so the count already includes it: a first create gets id 101.
      const made = accountOf(String(100 + this.stores.length), body.name, {
        type: body.type.wireText,
      });
      return this.written(made);
    },
    v1AccountsIdPut: async ({ id, body }: IdBodyArgs<AccountUpdate>) => {
      this.updates.push({ id, body });
      await Promise.resolve();
      // The answer is built from the id and name alone; its other attributes are the defaults of
      // accountOf, not those of the held account.
      return this.written(accountOf(id, body.name));
    },
    v1AccountsIdDelete: async ({ id }: IdArgs) => {
      this.deletes.push(id);
      await Promise.resolve();
      // Checked before the filter, so a refused delete leaves the account in the list.
      if (this.writeRefusal) {
        return response<unknown>(this.writeRefusal.status, undefined, this.writeRefusal.error);
      }
      this.accounts = this.accounts.filter((a) => a.id !== id);
      return response<unknown>(204, undefined);
    },
  } satisfies Pick<
    ServerApi,
    'v1AccountsGet' | 'v1AccountsPost' | 'v1AccountsIdPut' | 'v1AccountsIdDelete'
  >;
}

/** A signed-in service in euros whose REST service answers accounts from `server`. */
export function signedInWith(server: FakeAccountsApi): FakeKestruneService {
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.defaultCurrency = fallbackCurrency();
  // The methods are copied over the demo's at this moment. Changing the fields of `server` later
  // still takes effect, since the methods read them on each call, but replacing a method on
  // `server.api` afterwards does not reach this service.
  kestrune.serverApi = Object.assign(new DemoServerApi(), server.api);
  return kestrune;
}
