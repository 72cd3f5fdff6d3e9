/*
 * Supplies both sides of a month summary test. A ServerScript says what each operation answers,
 * summaryApi turns it into a service that records its calls, and cacheWith prepares the cached
 * copies; summarySource joins them into the source that fetchMonthSummary takes. On the way out,
 * figures and texts turn Big values into plain strings that a test can compare directly.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';

import { ApiResponse } from '@/api/ApiResponse';
import { AccountArray } from '@/api/models/account';
import { InsightTotalEntry } from '@/api/models/insight';
import type { AccountListArgs, InsightTotalArgs } from '@/api/serverApiArgs';
import { OfflineCache } from '@/cache/OfflineCache';
import { MemoryFileSystem } from '@/platform/files/memory';

import type { AccountBalanceMaps } from './accountBalanceOf';
import type { MonthSummaryApi, MonthSummarySource } from './fetchMonthSummary';
import type { MonthSummary } from './MonthSummary';

// Small servers and caches for the month summary's tests.

type Json = Record<string, unknown>;

/** What one operation answers: a JSON body, a status without body, or a thrown error. */
export type Answer = Json | Json[] | { status: number } | Error;

export function response<T>(status: number, body?: T): ApiResponse<T> {
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    body,
    '',
  );
}

/**
 * Turns a scripted answer into what the service would give; read makes the model from the JSON and
 * is called only for a real body.
 */
function answered<T>(answer: Answer, read: (json: never) => T): Promise<ApiResponse<T>> {
  if (answer instanceof Error) return Promise.reject(answer);
  // An object with a numeric status field is taken as a bare status, so a JSON body must not have
  // one at its top level. Even { status: 200 } comes back without a body.
  if (!Array.isArray(answer) && typeof answer.status === 'number') {
    return Promise.resolve(response<T>(answer.status));
  }
  return Promise.resolve(response(200, read(answer as never)));
}

export interface ServerScript {
  accounts?: Answer;
  /** The liabilities; none unless told. */
  liabilities?: Answer;
  income?: Answer;
  expense?: Answer;
}

/** Asset accounts as the server lists them. */
export function assets(...accounts: Json[]): Json {
  // The attributes are spread after the default type, so an entry with type 'liabilities' keeps
  // it. The id moves out to the resource: { id: '1', name: 'Cuenta' } becomes id '1' with
  // attributes { type: 'asset', name: 'Cuenta' }.
  return {
    data: accounts.map(({ id, ...attributes }) => ({
      type: 'accounts',
      id,
      attributes: { type: 'asset', ...attributes },
    })),
    meta: {},
  };
}

/** A REST service answering the three reads of the month summary; every call is recorded. */
export function summaryApi(script: ServerScript) {
  const accountCalls: (AccountListArgs | undefined)[] = [];
  const insightCalls: { kind: 'income' | 'expense'; args: InsightTotalArgs | undefined }[] = [];
  const entries = (json: Json[]) => json.map((e) => InsightTotalEntry.fromJson(e));
  const api: MonthSummaryApi = {
    // Calls are recorded before the answer is made, so failing ones are in the list as well. One
    // operation serves both account lists, told apart by the type asked for.
    v1AccountsGet: (args) => {
      accountCalls.push(args);
      if (args?.type?.wireText === 'liabilities') {
        return answered(script.liabilities ?? assets(), AccountArray.fromJson);
      }
      return answered(script.accounts ?? assets(), AccountArray.fromJson);
    },
    v1InsightIncomeTotalGet: (args) => {
      insightCalls.push({ kind: 'income', args });
      return answered(script.income ?? [], entries);
    },
    v1InsightExpenseTotalGet: (args) => {
      insightCalls.push({ kind: 'expense', args });
      return answered(script.expense ?? [], entries);
    },
  };
  return { api, accountCalls, insightCalls };
}

/** An offline cache in memory holding the given generic values. */
export async function cacheWith(values: Record<string, unknown> = {}): Promise<OfflineCache> {
  const cache = new OfflineCache(new MemoryFileSystem());
  // Written one after the other through the cache's own putGeneric, so every value is in place
  // when the promise resolves.
  for (const [key, value] of Object.entries(values)) await cache.putGeneric(key, value);
  return cache;
}

/**
 * Has no offset, so it is read in the local zone and is 15 June wherever the tests run; the
 * summary's range is then 2024-06-01 to 2024-06-15.
 */
export const TODAY = DateTime.fromISO('2024-06-15T12:00:00');

export function summarySource(
  api: MonthSummaryApi,
  cache: OfflineCache,
  overrides: Partial<MonthSummarySource> = {},
): MonthSummarySource {
  // The overrides come last, so a test can swap a single member, for instance for a function that
  // throws.
  return {
    api: () => api,
    defaultCurrency: () => ({ id: '1' }),
    timeZone: { currentTime: () => TODAY },
    cache,
    ...overrides,
  };
}

/**
 * Only the ids can be given; the map by name starts empty.
 */
export function balanceMaps(byId: Record<string, string> = {}): AccountBalanceMaps {
  return {
    balanceByAccountId: new Map(Object.entries(byId).map(([k, v]) => [k, new Big(v)])),
    balanceByAccountName: new Map(),
  };
}

/** A summary's figures as texts, so tables compare them at a glance. */
export function figures(summary: MonthSummary | undefined) {
  // Lets a test expect undefined itself where no summary was found.
  if (summary === undefined) return undefined;
  // The left-out counts and the currency are not included; a test that cares about them checks
  // them apart. Big drops trailing zeros, so '1500.50' reads '1500.5'.
  return {
    balance: summary.balance.toString(),
    expense: summary.expense.toString(),
    income: summary.income.toString(),
  };
}

export const texts = (map: ReadonlyMap<string, Big>) =>
  Object.fromEntries([...map].map(([k, v]) => [k, v.toString()]));
