/*
 * Builds piggy banks, events and accounts from JSON and serves them through an in-memory API, so
 * tests can run loading and saving code without a network. A test fills the fake's fields, hands
 * over its `api` directly or through `signedInWith`, and afterwards reads the recorded calls. The
 * API methods look at the fields when they are called, so data and failures can be changed between
 * requests.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { AccountRead, AccountSingle } from '@/api/models/account';
import {
  PiggyBankArray,
  PiggyBankRead,
  PiggyBankSingle,
  type PiggyBankUpdate,
} from '@/api/models/piggyBank';
import { PiggyBankEventArray, PiggyBankEventRead } from '@/api/models/piggyBankEvent';
import type { IdBodyArgs, IdPageArgs, PageArgs } from '@/api/serverApiArgs';
import type { ServerApi } from '@/api/ServerApi';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { DemoServerApi } from '@/demo/DemoServerApi';
import { FakeKestruneService } from '@/testing/FakeKestruneService';

// Piggy banks and a small server of them for the piggy bank screens' tests.

type Json = Record<string, unknown>;

export interface Share {
  readonly account_id?: string;
  readonly name?: string;
  readonly current_amount?: string;
}

/**
 * The given attributes are spread last and win over the defaults: an active piggy bank in euros
 * without shares.
 */
export function piggyOf(id: string, name: string, attributes: Json = {}): PiggyBankRead {
  return PiggyBankRead.fromJson({
    type: 'piggy_banks',
    id,
    attributes: {
      name,
      active: true,
      currency_id: '1',
      currency_code: 'EUR',
      currency_symbol: '€',
      currency_decimal_places: 2,
      accounts: [],
      ...attributes,
    },
    links: { self: `/piggy-banks/${id}` },
  });
}

/**
 * Without `createdAt` the event carries only its update date, and without either it is undated. A
 * removal is a negative amount such as "-40".
 */
export function eventOf(
  id: string,
  amount: string,
  createdAt?: string,
  updatedAt?: string,
): PiggyBankEventRead {
  return PiggyBankEventRead.fromJson({
    type: 'piggy_bank_events',
    id,
    attributes: { amount, created_at: createdAt, updated_at: updatedAt },
    links: { self: `/events/${id}` },
  });
}

/**
 * An attribute passed as `undefined` also replaces its default, which is how a test gets an
 * account that names no currency.
 */
export function accountOf(id: string, name: string, attributes: Json = {}): AccountRead {
  return AccountRead.fromJson({
    type: 'accounts',
    id,
    attributes: {
      name,
      type: 'asset',
      currency_id: '1',
      currency_code: 'EUR',
      currency_symbol: '€',
      currency_decimal_places: 2,
      ...attributes,
    },
  });
}

/**
 * The raw bytes stay empty even on success; the result is carried by the typed `body`, and a
 * refusal by `status` and `error`.
 */
export function response<T>(status: number, body: T | undefined, error?: string): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: status < 300 ? 'OK' : 'Error', headers: {}, body: new Uint8Array(0) },
    body,
    error,
  );
}

/**
 * `at` counts from 1: page 2 of 150 items by 100 slices from 100 to 200 and holds the last 50. A
 * page past the end is empty, and an empty list still reports one page in total.
 */
function page<T extends { toJson(): unknown }>(all: readonly T[], size: number, at: number) {
  return {
    data: all.slice((at - 1) * size, at * size).map((x) => x.toJson()),
    meta: {
      pagination: {
        total: all.length,
        current_page: at,
        total_pages: Math.max(1, Math.ceil(all.length / size)),
      },
    },
    links: {},
  };
}

/** Piggy banks, accounts and events by page, with every request and write recorded. */
export class FakePiggyBanksApi {
  piggyBanks: PiggyBankRead[];
  /**
   * Keyed by account id; an id that is not in the map is answered with 404.
   */
  accounts = new Map<string, AccountRead>();
  /** Each account's own piggy banks (the server pages them by 50). */
  byAccount = new Map<string, PiggyBankRead[]>();
  /**
   * Keyed by piggy bank id; an id that is not in the map has an empty first page.
   */
  events = new Map<string, PiggyBankEventRead[]>();
  /**
   * Filled as soon as a request arrives, so pages that are still held or fail later are included.
   */
  readonly listPages: number[] = [];
  readonly eventCalls: IdPageArgs[] = [];
  readonly puts: { id: string; body: PiggyBankUpdate }[] = [];
  /** While set, the list's pages answer with it (a status, or a throw). */
  listFailure: number | Error | undefined;
  /**
   * Affects only the read of the account itself; its linked piggy banks are still answered.
   */
  accountFailure: number | undefined;
  eventsFailure: number | undefined;
  /** While set, the update answers with this status and error body. */
  putRefusal: { status: number; error: string } | Error | undefined;
  /** The update answers with this piggy bank; by default the one it changed. */
  putAnswer: PiggyBankRead | undefined;
  /** Holds the list's answers until released (to see a later refresh overtake one). */
  listGate: Promise<void> | undefined;

  constructor(piggyBanks: PiggyBankRead[] = []) {
    this.piggyBanks = piggyBanks;
  }

  /**
   * Arrow functions keep `this` bound to the fake, so the methods still work after being spread or
   * copied onto another object, as the tests and `signedInWith` do.
   */
  readonly api = {
    v1PiggyBanksGet: async (args: PageArgs = {}) => {
      const at = args.page ?? 1;
      this.listPages.push(at);
      // The gate and the list are taken before the wait. A test can hold one request, then replace
      // `listGate` and `piggyBanks`: the later request answers first with the new list, and the
      // held one still brings the old.
      const gate = this.listGate;
      const snapshot = this.piggyBanks;
      await (gate ?? Promise.resolve());
      // Read after the wait, unlike the list, so a failure set while a request is held applies to
      // that request too.
      if (this.listFailure instanceof Error) throw this.listFailure;
      if (this.listFailure !== undefined) {
        return response<PiggyBankArray>(this.listFailure, undefined, '{"message":"Nope"}');
      }
      return response(200, PiggyBankArray.fromJson(page(snapshot, 100, at)));
    },
    v1AccountsIdGet: async ({ id }: { id: string }) => {
      await Promise.resolve();
      const account = this.accounts.get(id);
      // A set failure wins even when the account exists.
      if (this.accountFailure !== undefined || account === undefined) {
        return response<AccountSingle>(this.accountFailure ?? 404, undefined, '{}');
      }
      return response(200, new AccountSingle(account));
    },
    v1AccountsIdPiggyBanksGet: async ({ id, page: at = 1 }: IdPageArgs) => {
      await Promise.resolve();
      const all = this.byAccount.get(id) ?? [];
      // Pages of 50 mean that a caller needs a second request from the 51st piggy bank on.
      return response(200, PiggyBankArray.fromJson(page(all, 50, at)));
    },
    v1PiggyBanksIdEventsGet: async (args: IdPageArgs) => {
      // The arguments are stored as received, so a call without a page is recorded without one
      // although page 1 is served.
      this.eventCalls.push(args);
      await Promise.resolve();
      if (this.eventsFailure !== undefined) {
        return response<PiggyBankEventArray>(this.eventsFailure, undefined, '{}');
      }
      const all = this.events.get(args.id) ?? [];
      return response(200, PiggyBankEventArray.fromJson(page(all, 50, args.page ?? 1)));
    },
    v1PiggyBanksIdPut: async ({ id, body }: IdBodyArgs<PiggyBankUpdate>) => {
      // Recorded before any refusal, so `puts` also holds the updates that were refused or threw.
      this.puts.push({ id, body });
      await Promise.resolve();
      const refusal = this.putRefusal;
      if (refusal instanceof Error) throw refusal;
      if (refusal) return response<PiggyBankSingle>(refusal.status, undefined, refusal.error);
      // The body is not applied to the stored piggy bank; a test that needs changed values in the
      // answer sets `putAnswer`.
      const changed = this.putAnswer ?? this.piggyBanks.find((p) => p.id === id);
      // An unknown id with no `putAnswer` gives status 200 without a body.
      return response(200, changed && new PiggyBankSingle(changed));
    },
  } satisfies Pick<
    ServerApi,
    | 'v1PiggyBanksGet'
    | 'v1AccountsIdGet'
    | 'v1AccountsIdPiggyBanksGet'
    | 'v1PiggyBanksIdEventsGet'
    | 'v1PiggyBanksIdPut'
  >;
}

/** A signed-in service in euros whose REST service answers piggy banks from `server`. */
export function signedInWith(server: FakePiggyBanksApi): FakeKestruneService {
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.defaultCurrency = fallbackCurrency();
  // The fake's methods are laid over a demo API object, so calls the fake does not define are
  // answered by the demo.
  kestrune.serverApi = Object.assign(new DemoServerApi(), server.api);
  return kestrune;
}
