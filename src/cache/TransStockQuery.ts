import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';

function optText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function optInteger(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The key of one stored list page. Its key text is compact JSON with all eight members in a
 * fixed order, so equal reads meet on one stored entry and any difference (the limit too) does
 * not.
 */
export class TransStockQuery {
  /** Never set: the stores send no trace header. */
  readonly xTraceId?: string;
  readonly page?: number;
  readonly start?: string;
  readonly end?: string;
  readonly type?: TransactionTypeFilter;
  /** An account id, for one account's pages. */
  readonly id?: string;
  readonly limit?: number;
  /** A server search query. */
  readonly query?: string;

  constructor(fields: {
    xTraceId?: string;
    page?: number;
    start?: string;
    end?: string;
    type?: TransactionTypeFilter;
    id?: string;
    limit?: number;
    query?: string;
  }) {
    Object.assign(this, fields);
  }

  /** The key text; `type` goes by member name ("openingBalance"), not by wire text. */
  toKeyText(): string {
    return JSON.stringify({
      xTraceId: this.xTraceId ?? null,
      page: this.page ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
      type: this.type?.name ?? null,
      id: this.id ?? null,
      limit: this.limit ?? null,
      query: this.query ?? null,
    });
  }

  /** Reads a key text back; absent members, and a type name no member has, give none. */
  static fromKeyText(text: string): TransStockQuery {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`Not a list page key: ${text}`);
    }
    const json = parsed as Record<string, unknown>;
    const typeName = optText(json, 'type');
    return new TransStockQuery({
      xTraceId: optText(json, 'xTraceId'),
      page: optInteger(json, 'page'),
      start: optText(json, 'start'),
      end: optText(json, 'end'),
      type: typeName === undefined ? undefined : TransactionTypeFilter.byName(typeName),
      id: optText(json, 'id'),
      limit: optInteger(json, 'limit'),
      query: optText(json, 'query'),
    });
  }
}
