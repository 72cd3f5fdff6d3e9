/*
 * Reads categories, singly or as list pages, and writes both them and the bodies that create or
 * change one. An envelope's `fromJson` passes `CategoryRead.fromJson` down to a shared reader,
 * which in turn leads to `CategoryProperties.fromJson` for the attributes and
 * `CurrencySumEntry.fromJson` for each sum. The request bodies stand apart from that path: they
 * share one base class holding the fields and `toJson`, and have no reader.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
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

/** The attributes of a category with its sums per currency. Unlike a budget, it takes
 * `primary_currency_id` only as text. */
export class CategoryProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  /**
   * The one required scalar here; a category answer without a name fails to read instead of giving
   * a nameless category.
   */
  readonly name: string;
  readonly notes?: string;
  readonly object_has_currency_setting?: boolean;
  readonly primary_currency_id?: string;
  readonly primary_currency_name?: string;
  readonly primary_currency_code?: string;
  readonly primary_currency_symbol?: string;
  readonly primary_currency_decimal_places?: number;
  /**
   * Spent, earned and transferred sums each come as a pair of lists, plain and `pc_`. The two
   * lists of a pair are read independently, so nothing here ensures that they have equal lengths
   * or matching positions.
   */
  readonly spent: readonly CurrencySumEntry[];
  readonly pc_spent: readonly CurrencySumEntry[];
  readonly earned: readonly CurrencySumEntry[];
  readonly pc_earned: readonly CurrencySumEntry[];
  readonly transferred: readonly CurrencySumEntry[];
  readonly pc_transferred: readonly CurrencySumEntry[];

  /**
   * Keeps references to the six lists passed in; changing one of those arrays afterwards would
   * show through this object.
   */
  constructor(fields: ModelFields<CategoryProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.name = fields.name;
    this.notes = fields.notes;
    this.object_has_currency_setting = fields.object_has_currency_setting;
    this.primary_currency_id = fields.primary_currency_id;
    this.primary_currency_name = fields.primary_currency_name;
    this.primary_currency_code = fields.primary_currency_code;
    this.primary_currency_symbol = fields.primary_currency_symbol;
    this.primary_currency_decimal_places = fields.primary_currency_decimal_places;
    this.spent = fields.spent;
    this.pc_spent = fields.pc_spent;
    this.earned = fields.earned;
    this.pc_earned = fields.pc_earned;
    this.transferred = fields.transferred;
    this.pc_transferred = fields.pc_transferred;
  }

  /**
   * One bad entry in any of the six lists fails the whole category, because
   * `CurrencySumEntry.fromJson` runs while the argument object is being built and nothing here
   * catches its error.
   */
  static readonly fromJson = (json: JsonMap): CategoryProperties => {
    const m = 'CategoryProperties';
    return new CategoryProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      name: reqString(json.name, 'name', m),
      notes: optString(json.notes, 'notes', m),
      object_has_currency_setting: optBool(
        json.object_has_currency_setting,
        'object_has_currency_setting',
        m,
      ),
      primary_currency_id: optString(json.primary_currency_id, 'primary_currency_id', m),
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
      spent: objectList(json.spent, 'spent', m, CurrencySumEntry.fromJson),
      pc_spent: objectList(json.pc_spent, 'pc_spent', m, CurrencySumEntry.fromJson),
      earned: objectList(json.earned, 'earned', m, CurrencySumEntry.fromJson),
      pc_earned: objectList(json.pc_earned, 'pc_earned', m, CurrencySumEntry.fromJson),
      transferred: objectList(json.transferred, 'transferred', m, CurrencySumEntry.fromJson),
      pc_transferred: objectList(
        json.pc_transferred,
        'pc_transferred',
        m,
        CurrencySumEntry.fromJson,
      ),
    });
  };

  /**
   * Builds a fresh object on each call, so a caller may alter the result without touching the
   * model's own fields.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    // Assigned directly because `name` is a plain `string`, while the optional fields around it go
    // through `putIfSet`.
    o.name = this.name;
    putIfSet(o, 'notes', this.notes);
    putIfSet(o, 'object_has_currency_setting', this.object_has_currency_setting);
    putIfSet(o, 'primary_currency_id', this.primary_currency_id);
    putIfSet(o, 'primary_currency_name', this.primary_currency_name);
    putIfSet(o, 'primary_currency_code', this.primary_currency_code);
    putIfSet(o, 'primary_currency_symbol', this.primary_currency_symbol);
    putIfSet(o, 'primary_currency_decimal_places', this.primary_currency_decimal_places);
    // All six list keys are written whatever they hold: a category with only earnings still sends
    // `spent` and `transferred` as `[]`.
    o.spent = listJson(this.spent);
    o.pc_spent = listJson(this.pc_spent);
    o.earned = listJson(this.earned);
    o.pc_earned = listJson(this.pc_earned);
    o.transferred = listJson(this.transferred);
    o.pc_transferred = listJson(this.pc_transferred);
    return o;
  }
}

/** One category. */
export class CategoryRead extends ReadModel<CategoryProperties> {
  /**
   * The `id` must be text here, unlike in `BudgetLimitRead`, which also takes a number.
   */
  static readonly fromJson = (json: JsonMap): CategoryRead => {
    const m = 'CategoryRead';
    return new CategoryRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, CategoryProperties.fromJson),
    });
  };
}

/** The answer holding one `CategoryRead`. */
export class CategorySingle extends SingleEnvelope<CategoryRead> {
  /**
   * Unwraps `data` and fails if that object is missing; other keys next to it are not looked at.
   */
  static readonly fromJson = (json: JsonMap): CategorySingle =>
    new CategorySingle(readSingleData(json, 'CategorySingle', CategoryRead.fromJson));
}

/** A list page of `CategoryRead`. */
export class CategoryArray extends ArrayEnvelope<CategoryRead> {
  /**
   * Reads `data` and `meta` only. Page links in the answer would not be kept, since this envelope
   * has no place for them; `CurrencyArray` shows the linked kind.
   */
  static readonly fromJson = (json: JsonMap): CategoryArray =>
    new CategoryArray(...readArrayParts(json, 'CategoryArray', CategoryRead.fromJson));
}

/** The keys a category body carries; creating and changing a category send the same ones. */
abstract class CategoryBody extends ApiModel {
  readonly name: string;
  /**
   * Required although `CategoryProperties.notes` is optional, so code that edits a category
   * without notes has to choose a string to send.
   */
  readonly notes: string;

  /**
   * Both subclasses inherit this constructor and add no members. TypeScript compares classes by
   * shape, so it accepts a `CategoryStore` where a `CategoryUpdate` is expected, and the reverse.
   */
  constructor(fields: ModelFields<CategoryBody>) {
    super();
    this.name = fields.name;
    this.notes = fields.notes;
  }

  /**
   * Both keys are in every body, so an empty `notes` is sent as an empty string rather than left
   * out.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.name = this.name;
    o.notes = this.notes;
    return o;
  }
}

/** The body that creates a category. */
export class CategoryStore extends CategoryBody {}

/** The body that changes a category; the same keys as `CategoryStore`. */
export class CategoryUpdate extends CategoryBody {}
