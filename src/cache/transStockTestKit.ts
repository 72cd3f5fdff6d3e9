import { TransactionArray, TransactionRead, TransactionSingle } from '@/api/models/transactionRead';

// Test fixtures for the transaction store: groups as the server sends them and a fake API
// whose answers a test sets per call.

type Json = Record<string, unknown>;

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

export function page(ids: string[], total = ids.length): TransactionArray {
  return TransactionArray.fromJson({
    data: ids.map((id) => groupJson(id)),
    meta: { pagination: { total, count: ids.length, per_page: 50, current_page: 1 } },
    links: {},
  });
}

interface FakeResponse<T> {
  response: { status: number; reasonPhrase: string; headers: Record<string, string> };
  body: T | undefined;
  error: string | undefined;
}

export function ok<T>(body: T): FakeResponse<T> {
  return { response: { status: 200, reasonPhrase: 'OK', headers: {} }, body, error: undefined };
}

export function failed(status: number, error?: string): FakeResponse<never> {
  return { response: { status, reasonPhrase: '', headers: {} }, body: undefined, error };
}

export function singleOf(id: string, date?: string): FakeResponse<TransactionSingle> {
  return ok(new TransactionSingle(group(id, date)));
}
