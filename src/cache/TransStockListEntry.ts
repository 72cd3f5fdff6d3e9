/*
 * Holds one stored list page in memory and turns it to JSON and back, where a wrongly shaped id
 * list or pagination throws instead of giving a partial page.
 */
import { Pagination } from '@/api/models/meta';

type Json = Record<string, unknown>;

/** The stored answer of one list page: the ids in server order and its page counters. */
export class TransStockListEntry {
  constructor(
    readonly identifiers: readonly string[],
    readonly pagination?: Pagination,
  ) {}

  toJson(): Json {
    return {
      identifiers: [...this.identifiers],
      pagination: this.pagination?.toJson() ?? null,
    };
  }

  static fromJson(json: Json): TransStockListEntry {
    const ids = json.identifiers;
    if (!Array.isArray(ids)) throw new Error('TransStockListEntry.identifiers is not a list');
    const identifiers = ids.map((id: unknown) => {
      // One bad id refuses the whole entry, since skipping it would shorten the page and shift its
      // order.
      if (typeof id !== 'string')
        throw new Error('TransStockListEntry.identifiers holds a non-text');
      return id;
    });
    const pagination = json.pagination;
    if (pagination === undefined || pagination === null) {
      return new TransStockListEntry(identifiers);
    }
    if (typeof pagination !== 'object' || Array.isArray(pagination)) {
      throw new Error('TransStockListEntry.pagination is not an object');
    }
    return new TransStockListEntry(identifiers, Pagination.fromJson(pagination as Json));
  }
}
