/*
 * Builds test data in layers: a plain JSON group is parsed by the real model classes into a
 * transaction group or a page, which is then wrapped as a success or failure without any network.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { CurrencyRead } from '@/api/models/currency';
import { TransactionArray, TransactionRead, TransactionSingle } from '@/api/models/transactionRead';

// Test fixtures for the stores: groups as the server sends them, the default currency and the
// answers a test hands its fake API per call.

type Json = Record<string, unknown>;

export const EUR = CurrencyRead.fromJson({
  type: 'currencies',
  id: '1',
  attributes: { code: 'EUR', name: 'Euro', symbol: '€', decimal_places: 2 },
});

export function groupJson(id: string, date = '2024-05-10T10:00:00+00:00', amount = '1.00'): Json {
  return {
    type: 'transactions',
    id,
    attributes: {
      transactions: [{ type: 'withdrawal', date, amount, description: `tx ${id}` }],
    },
    links: {},
  };
}

export function group(id: string, date?: string, amount?: string): TransactionRead {
  return TransactionRead.fromJson(groupJson(id, date, amount));
}

/**
 * `total` defaults to the number of ids; page(['1'], 120) claims 120 items in all while `count`
 * stays 1, as for the first of several pages.
 */
export function page(ids: string[], total = ids.length): TransactionArray {
  return TransactionArray.fromJson({
    data: ids.map((id) => groupJson(id)),
    meta: { pagination: { total, count: ids.length, per_page: 50, current_page: 1 } },
    links: {},
  });
}

/**
 * The raw bytes stay empty even when a parsed body is given, so tests must read `body`.
 */
function answer<T>(status: number, body: T | undefined, error?: string): ApiResponse<T> {
  const reasonPhrase = status === 200 ? 'OK' : '';
  return new ApiResponse(
    { status, reasonPhrase, headers: {}, body: new Uint8Array(0) },
    body,
    error,
  );
}

export function ok<T>(body: T): ApiResponse<T> {
  return answer(200, body);
}

/**
 * There is no parsed body, hence `never`, and the reason phrase is empty for a status other than
 * 200.
 */
export function failed(status: number, error?: string): ApiResponse<never> {
  return answer<never>(status, undefined, error);
}

export function singleOf(id: string, date?: string): ApiResponse<TransactionSingle> {
  return ok(new TransactionSingle(group(id, date)));
}
