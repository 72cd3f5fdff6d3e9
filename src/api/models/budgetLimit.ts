/*
 * Reads budget limit JSON into read-only models and writes models back as JSON. Reading goes from
 * the outside in: an envelope's `fromJson` hands `BudgetLimitRead.fromJson` to a shared reader in
 * `envelopes`, which applies it to `data`, and that reader hands `attributes` on to
 * `BudgetLimitProperties.fromJson`. Writing follows the same nesting through `toJson`. The store
 * and update bodies have only the writing half and differ in how they write the period, so one
 * can't stand in for the other.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
  anyText,
  anyTextOrEmpty,
  objectList,
  optBool,
  optDateTime,
  optInt,
  optString,
  reqObject,
  reqString,
} from '../json/read';
import { listJson, putDateTime, putIfSet, type JsonOut } from '../json/write';
import { CurrencySumEntry } from './CurrencySumEntry';
import {
  ArrayEnvelope,
  SingleEnvelope,
  readArrayParts,
  readSingleData,
  ReadModel,
} from './envelopes';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of a budget limit: the amount a budget may spend in one period. */
export class BudgetLimitProperties extends ApiModel {
  /**
   * Fields marked `?` may be undefined, and that covers even `amount`, `start` and `end`; code
   * that shows or adds up limits has to cope with their absence.
   */
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly start?: ApiDateTime;
  readonly end?: ApiDateTime;
  readonly budget_id?: string;
  readonly object_has_currency_setting?: boolean;
  readonly currency_id?: string;
  readonly currency_name?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  readonly currency_decimal_places?: number;
  readonly primary_currency_id?: string;
  readonly primary_currency_name?: string;
  readonly primary_currency_code?: string;
  readonly primary_currency_symbol?: string;
  readonly primary_currency_decimal_places?: number;
  /**
   * Amounts stay text. As a number, "12.50" would lose its trailing zero and long decimals could
   * be rounded, so convert only at the point of calculation.
   */
  readonly amount?: string;
  readonly pc_amount?: string;
  readonly period?: string;
  /**
   * Both lists are required, so callers can loop over them without an undefined check; a limit
   * with nothing spent holds an empty list.
   */
  readonly spent: readonly CurrencySumEntry[];
  readonly pc_spent: readonly CurrencySumEntry[];
  readonly notes?: string;

  /**
   * Stores the values as given, without checks or copies, so `spent` and `pc_spent` remain the
   * very arrays the caller passed. A new field has to be added here, in `fromJson` and in
   * `toJson`; the compiler doesn't complain when an optional one is forgotten in this constructor.
   */
  constructor(fields: ModelFields<BudgetLimitProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.start = fields.start;
    this.end = fields.end;
    this.budget_id = fields.budget_id;
    this.object_has_currency_setting = fields.object_has_currency_setting;
    this.currency_id = fields.currency_id;
    this.currency_name = fields.currency_name;
    this.currency_code = fields.currency_code;
    this.currency_symbol = fields.currency_symbol;
    this.currency_decimal_places = fields.currency_decimal_places;
    this.primary_currency_id = fields.primary_currency_id;
    this.primary_currency_name = fields.primary_currency_name;
    this.primary_currency_code = fields.primary_currency_code;
    this.primary_currency_symbol = fields.primary_currency_symbol;
    this.primary_currency_decimal_places = fields.primary_currency_decimal_places;
    this.amount = fields.amount;
    this.pc_amount = fields.pc_amount;
    this.period = fields.period;
    this.spent = fields.spent;
    this.pc_spent = fields.pc_spent;
    this.notes = fields.notes;
  }

  /**
   * Picks a reader per key by how strict it must be: ids and amounts go through `anyText`, names
   * and codes through `optString`. It is an arrow property that doesn't use `this`, so
   * `BudgetLimitRead.fromJson` can pass it to `reqObject` as a bare function.
   */
  static readonly fromJson = (json: JsonMap): BudgetLimitProperties => {
    // Model name put in front of the key in read errors, in the form `Pagination.total: expected
    // an integer`. It is plain text, so renaming the class doesn't change it.
    const m = 'BudgetLimitProperties';
    return new BudgetLimitProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      start: optDateTime(json.start, 'start', m),
      end: optDateTime(json.end, 'end', m),
      budget_id: anyText(json.budget_id),
      object_has_currency_setting: optBool(
        json.object_has_currency_setting,
        'object_has_currency_setting',
        m,
      ),
      currency_id: anyText(json.currency_id),
      currency_name: optString(json.currency_name, 'currency_name', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
      currency_symbol: optString(json.currency_symbol, 'currency_symbol', m),
      currency_decimal_places: optInt(json.currency_decimal_places, 'currency_decimal_places', m),
      primary_currency_id: anyText(json.primary_currency_id),
      primary_currency_name: optString(json.primary_currency_name, 'primary_currency_name', m),
      primary_currency_code: optString(json.primary_currency_code, 'primary_currency_code', m),
      primary_currency_symbol: optString(
        json.primary_currency_symbol,
        'primary_currency_symbol',
        m,
      ),
      primary_currency_decimal_places: optInt(
        json.primary_currency_decimal_places,
        'primary_currency_decimal_places',
        m,
      ),
      amount: anyText(json.amount),
      pc_amount: anyText(json.pc_amount),
      period: optString(json.period, 'period', m),
      spent: objectList(json.spent, 'spent', m, CurrencySumEntry.fromJson),
      pc_spent: objectList(json.pc_spent, 'pc_spent', m, CurrencySumEntry.fromJson),
      notes: optString(json.notes, 'notes', m),
    });
  };

  /**
   * Mirrors `fromJson` key by key. The statement order sets the key order of the resulting object.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putDateTime(o, 'start', this.start);
    putDateTime(o, 'end', this.end);
    putIfSet(o, 'budget_id', this.budget_id);
    putIfSet(o, 'object_has_currency_setting', this.object_has_currency_setting);
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_name', this.currency_name);
    putIfSet(o, 'currency_code', this.currency_code);
    putIfSet(o, 'currency_symbol', this.currency_symbol);
    putIfSet(o, 'currency_decimal_places', this.currency_decimal_places);
    putIfSet(o, 'primary_currency_id', this.primary_currency_id);
    putIfSet(o, 'primary_currency_name', this.primary_currency_name);
    putIfSet(o, 'primary_currency_code', this.primary_currency_code);
    putIfSet(o, 'primary_currency_symbol', this.primary_currency_symbol);
    putIfSet(o, 'primary_currency_decimal_places', this.primary_currency_decimal_places);
    putIfSet(o, 'amount', this.amount);
    putIfSet(o, 'pc_amount', this.pc_amount);
    putIfSet(o, 'period', this.period);
    // The lists are assigned directly rather than through `putIfSet`, so both keys are in the
    // output even when nothing was spent: an empty list is written as `[]`.
    o.spent = listJson(this.spent);
    o.pc_spent = listJson(this.pc_spent);
    putIfSet(o, 'notes', this.notes);
    return o;
  }
}

/** One budget limit; its `id` may come as a number. */
export class BudgetLimitRead extends ReadModel<BudgetLimitProperties> {
  /**
   * Differs from the category and currency versions in the `id`, which goes through
   * `anyTextOrEmpty` instead of `reqString`. `type` and `attributes` stay required: without the
   * latter, reading fails with `BudgetLimitRead.attributes: missing required object`.
   */
  static readonly fromJson = (json: JsonMap): BudgetLimitRead => {
    const m = 'BudgetLimitRead';
    return new BudgetLimitRead({
      type: reqString(json.type, 'type', m),
      id: anyTextOrEmpty(json.id),
      attributes: reqObject(json.attributes, 'attributes', m, BudgetLimitProperties.fromJson),
    });
  };
}

/** The answer holding one `BudgetLimitRead`. */
export class BudgetLimitSingle extends SingleEnvelope<BudgetLimitRead> {
  /**
   * An answer without `data` throws, with `BudgetLimitSingle` named in the message, so a built
   * envelope always holds a limit.
   */
  static readonly fromJson = (json: JsonMap): BudgetLimitSingle =>
    new BudgetLimitSingle(readSingleData(json, 'BudgetLimitSingle', BudgetLimitRead.fromJson));
}

/** A list page of `BudgetLimitRead`. */
export class BudgetLimitArray extends ArrayEnvelope<BudgetLimitRead> {
  /**
   * `readArrayParts` returns the pair `[data, meta]`, spread straight into the inherited
   * constructor, so the order of the pair and of the constructor parameters must change together.
   * Missing `data` gives an empty list, but missing `meta` throws.
   */
  static readonly fromJson = (json: JsonMap): BudgetLimitArray =>
    new BudgetLimitArray(...readArrayParts(json, 'BudgetLimitArray', BudgetLimitRead.fromJson));
}

/** The body that creates a budget limit; the period is written as two dates. */
export class BudgetLimitStore extends ApiModel {
  /**
   * All four values are required, unlike in `BudgetLimitProperties`, so a limit that was read
   * can't be passed on before its optional fields are checked.
   */
  readonly currency_id: string;
  readonly start: ApiDateTime;
  readonly end: ApiDateTime;
  readonly amount: string;

  constructor(fields: ModelFields<BudgetLimitStore>) {
    super();
    this.currency_id = fields.currency_id;
    this.start = fields.start;
    this.end = fields.end;
    this.amount = fields.amount;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.currency_id = this.currency_id;
    // Any time of day held in `start` or `end` is dropped here; the body names days only.
    o.start = this.start.toDateOnlyString();
    o.end = this.end.toDateOnlyString();
    o.amount = this.amount;
    return o;
  }
}

/** The body that changes a budget limit; the period is written as two full date-times. */
export class BudgetLimitUpdate extends ApiModel {
  readonly start: ApiDateTime;
  readonly end: ApiDateTime;
  readonly currency_id: string;
  readonly amount: string;

  constructor(fields: ModelFields<BudgetLimitUpdate>) {
    super();
    this.start = fields.start;
    this.end = fields.end;
    this.currency_id = fields.currency_id;
    this.amount = fields.amount;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    // Keeps the time of day, where `BudgetLimitStore` cuts it off. The same two `ApiDateTime`
    // values therefore give different text in the two bodies.
    o.start = this.start.toIsoString();
    o.end = this.end.toIsoString();
    o.currency_id = this.currency_id;
    o.amount = this.amount;
    return o;
  }
}
