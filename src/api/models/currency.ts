/*
 * Reads currencies from the server, one at a time or as a list page, and writes them back in the
 * same nested shape. Control passes from an envelope's `fromJson` through `CurrencyRead` to
 * `CurrencyProperties`, each step handing the next as a function to the shared readers. The list
 * envelope is the linked kind, so it needs `links` as well as `meta`.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { boolOr, optBool, optDateTime, optInt, reqObject, reqString } from '../json/read';
import { putDateTime, putIfSet, type JsonOut } from '../json/write';
import {
  LinkedArrayEnvelope,
  SingleEnvelope,
  readLinkedArrayParts,
  readSingleData,
  ReadModel,
} from './envelopes';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of a currency. */
export class CurrencyProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  /**
   * Always a definite boolean after reading, while `primary` may stay undefined, which isn't the
   * same as false.
   */
  readonly enabled: boolean;
  readonly primary?: boolean;
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimal_places?: number;

  constructor(fields: ModelFields<CurrencyProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.enabled = fields.enabled;
    this.primary = fields.primary;
    this.code = fields.code;
    this.name = fields.name;
    this.symbol = fields.symbol;
    this.decimal_places = fields.decimal_places;
  }

  /**
   * `enabled` has a fallback of true, so an answer that leaves the key out gives a usable
   * currency. `code`, `name` and `symbol` have no fallback, and lacking one of them is an error.
   */
  static readonly fromJson = (json: JsonMap): CurrencyProperties => {
    const m = 'CurrencyProperties';
    return new CurrencyProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      enabled: boolOr(json.enabled, 'enabled', m, true),
      primary: optBool(json.primary, 'primary', m),
      code: reqString(json.code, 'code', m),
      name: reqString(json.name, 'name', m),
      symbol: reqString(json.symbol, 'symbol', m),
      decimal_places: optInt(json.decimal_places, 'decimal_places', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    // Written even when the server didn't send it: `{}` plus the required texts reads as enabled
    // and comes back with `enabled: true`.
    o.enabled = this.enabled;
    putIfSet(o, 'primary', this.primary);
    o.code = this.code;
    o.name = this.name;
    o.symbol = this.symbol;
    putIfSet(o, 'decimal_places', this.decimal_places);
    return o;
  }
}

/** One currency; also the signed-in user's primary currency. */
export class CurrencyRead extends ReadModel<CurrencyProperties> {
  static readonly fromJson = (json: JsonMap): CurrencyRead => {
    const m = 'CurrencyRead';
    return new CurrencyRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, CurrencyProperties.fromJson),
    });
  };
}

/** The answer holding one `CurrencyRead`. */
export class CurrencySingle extends SingleEnvelope<CurrencyRead> {
  /**
   * Takes the currency from `data` and throws if it is absent.
   */
  static readonly fromJson = (json: JsonMap): CurrencySingle =>
    new CurrencySingle(readSingleData(json, 'CurrencySingle', CurrencyRead.fromJson));
}

/** A list page of `CurrencyRead` with page links. */
export class CurrencyArray extends LinkedArrayEnvelope<CurrencyRead> {
  /**
   * Spreads the triple `[data, meta, links]`, whose order must match the `LinkedArrayEnvelope`
   * constructor. An empty `links` object is accepted, a missing one is not.
   */
  static readonly fromJson = (json: JsonMap): CurrencyArray =>
    new CurrencyArray(...readLinkedArrayParts(json, 'CurrencyArray', CurrencyRead.fromJson));
}
