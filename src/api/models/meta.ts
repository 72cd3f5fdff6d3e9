/*
 * Reads and writes the paging data of list answers. Meta wraps an optional Pagination: reading
 * passes the nested object to Pagination.fromJson, and writing calls the nested toJson before
 * storing the result. The figures are taken as they come, with no check that they agree with each
 * other.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optInt, optObject } from '../json/read';
import { putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** Where a list page stands among all pages. */
export class Pagination extends ApiModel {
  readonly total?: number;
  readonly count?: number;
  readonly per_page?: number;
  readonly current_page?: number;
  readonly total_pages?: number;

  constructor(fields: ModelFields<Pagination>) {
    super();
    Object.assign(this, fields);
  }

  static readonly fromJson = (json: JsonMap): Pagination => {
    const m = 'Pagination';
    // All five figures go through the integer reader, and none is worked out from the rest; a
    // total_pages that does not fit total and per_page would be kept.
    return new Pagination({
      total: optInt(json.total, 'total', m),
      count: optInt(json.count, 'count', m),
      per_page: optInt(json.per_page, 'per_page', m),
      current_page: optInt(json.current_page, 'current_page', m),
      total_pages: optInt(json.total_pages, 'total_pages', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'total', this.total);
    putIfSet(o, 'count', this.count);
    putIfSet(o, 'per_page', this.per_page);
    putIfSet(o, 'current_page', this.current_page);
    putIfSet(o, 'total_pages', this.total_pages);
    return o;
  }
}

/** The `meta` object of a list answer. */
export class Meta extends ApiModel {
  readonly pagination?: Pagination;

  constructor(fields: ModelFields<Meta>) {
    super();
    Object.assign(this, fields);
  }

  static readonly fromJson = (json: JsonMap): Meta =>
    new Meta({ pagination: optObject(json.pagination, 'pagination', 'Meta', Pagination.fromJson) });

  toJson(): JsonObject {
    const o: JsonOut = {};
    // With no pagination, optional chaining makes this undefined, which putIfSet receives instead
    // of the call failing.
    putIfSet(o, 'pagination', this.pagination?.toJson());
    return o;
  }
}
