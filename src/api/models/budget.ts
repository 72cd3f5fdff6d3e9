/*
 * Reads budgets from JSON, writes them back, and builds the bodies that create or change one. Data
 * comes in through an envelope, then `BudgetRead`, then `BudgetProperties`, which reads its
 * spending as lists of `CurrencySumEntry`. Ids and amounts may arrive as numbers or texts and are
 * held as text, so no digits are lost to floating point. The bodies are a separate path: callers
 * fill them in, and both kinds inherit their constructor and `toJson` from `BudgetBody`.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
  anyText,
  anyTextOrEmpty,
  objectList,
  optBool,
  optDateTime,
  optEnum,
  optInt,
  optString,
  reqObject,
  reqString,
} from '../json/read';
import { listJson, putDateTime, putEnum, putIfSet, type JsonOut } from '../json/write';
import { AutoBudgetPeriod } from '../enums/AutoBudgetPeriod';
import { AutoBudgetType } from '../enums/AutoBudgetType';
import { CurrencySumEntry } from './CurrencySumEntry';
import {
  ArrayEnvelope,
  SingleEnvelope,
  readArrayParts,
  readSingleData,
  ReadModel,
} from './envelopes';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of a budget. */
export class BudgetProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly active?: boolean;
  /**
   * The only attribute that must be present in the JSON; without it the read fails. Any other key
   * may be missing.
   */
  readonly name: string;
  readonly order?: number;
  readonly notes?: string;
  /**
   * A text that matches no known type is read as undefined, so it looks the same as a missing one
   * and is lost when the budget is written back. The period below behaves alike.
   */
  readonly auto_budget_type?: AutoBudgetType;
  readonly auto_budget_period?: AutoBudgetPeriod;
  readonly object_group_id?: string;
  readonly object_group_order?: number;
  readonly object_group_title?: string;
  readonly object_has_currency_setting?: boolean;
  /**
   * Held as text even when the answer has a number, so compare it with '1' and not with 1.
   */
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
   * A decimal text, not a number: 400 is read as '400' and "400.00" stays '400.00'. The two are
   * equal amounts but different texts, so compare them as decimals.
   */
  readonly auto_budget_amount?: string;
  readonly pc_auto_budget_amount?: string;
  /**
   * Never undefined after reading: a missing list becomes an empty one, so callers can loop over
   * both lists without a check. An empty list therefore does not tell whether the server sent one.
   */
  readonly spent: readonly CurrencySumEntry[];
  readonly pc_spent: readonly CurrencySumEntry[];

  /**
   * Keeps the given values as they are, including the two lists, which are not copied. A caller
   * that still holds one of those arrays must not change it afterwards.
   */
  constructor(fields: ModelFields<BudgetProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.active = fields.active;
    this.name = fields.name;
    this.order = fields.order;
    this.notes = fields.notes;
    this.auto_budget_type = fields.auto_budget_type;
    this.auto_budget_period = fields.auto_budget_period;
    this.object_group_id = fields.object_group_id;
    this.object_group_order = fields.object_group_order;
    this.object_group_title = fields.object_group_title;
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
    this.auto_budget_amount = fields.auto_budget_amount;
    this.pc_auto_budget_amount = fields.pc_auto_budget_amount;
    this.spent = fields.spent;
    this.pc_spent = fields.pc_spent;
  }

  /**
   * Three degrees of strictness meet here. `reqString` fails on a missing name; the `opt` readers
   * let a key be missing but expect the right kind of value, except `optEnum`, which drops an
   * unknown text; `anyText` takes numbers and texts alike. The readers that can report an error
   * get the key and `m` for the message, so keep the quoted key equal to the one being read.
   */
  static readonly fromJson = (json: JsonMap): BudgetProperties => {
    const m = 'BudgetProperties';
    return new BudgetProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      active: optBool(json.active, 'active', m),
      name: reqString(json.name, 'name', m),
      order: optInt(json.order, 'order', m),
      notes: optString(json.notes, 'notes', m),
      auto_budget_type: optEnum(json.auto_budget_type, AutoBudgetType),
      auto_budget_period: optEnum(json.auto_budget_period, AutoBudgetPeriod),
      object_group_id: anyText(json.object_group_id),
      object_group_order: optInt(json.object_group_order, 'object_group_order', m),
      object_group_title: optString(json.object_group_title, 'object_group_title', m),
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
      auto_budget_amount: anyText(json.auto_budget_amount),
      pc_auto_budget_amount: anyText(json.pc_auto_budget_amount),
      spent: objectList(json.spent, 'spent', m, CurrencySumEntry.fromJson),
      pc_spent: objectList(json.pc_spent, 'pc_spent', m, CurrencySumEntry.fromJson),
    });
  };

  /**
   * Unset attributes leave no key. Ids and amounts are written as the text they are held in, so an
   * id that came as the number 1 goes out as "1". The order of the lines is the order of the keys
   * in the encoded text.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putIfSet(o, 'active', this.active);
    o.name = this.name;
    putIfSet(o, 'order', this.order);
    putIfSet(o, 'notes', this.notes);
    putEnum(o, 'auto_budget_type', this.auto_budget_type);
    putEnum(o, 'auto_budget_period', this.auto_budget_period);
    putIfSet(o, 'object_group_id', this.object_group_id);
    putIfSet(o, 'object_group_order', this.object_group_order);
    putIfSet(o, 'object_group_title', this.object_group_title);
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
    putIfSet(o, 'auto_budget_amount', this.auto_budget_amount);
    putIfSet(o, 'pc_auto_budget_amount', this.pc_auto_budget_amount);
    // Both lists are written even when empty: a budget read from just the name 'Ocio' gives
    // `name`, `spent: []` and `pc_spent: []`.
    o.spent = listJson(this.spent);
    o.pc_spent = listJson(this.pc_spent);
    return o;
  }
}

/** One budget; its `id` may come as a number. */
export class BudgetRead extends ReadModel<BudgetProperties> {
  /**
   * `type` and `attributes` are required, but a missing id gives the empty text instead of an
   * error. A number such as 3 becomes '3'. Code that needs an id to address a budget has to check
   * for the empty text first.
   */
  static readonly fromJson = (json: JsonMap): BudgetRead => {
    const m = 'BudgetRead';
    return new BudgetRead({
      type: reqString(json.type, 'type', m),
      id: anyTextOrEmpty(json.id),
      attributes: reqObject(json.attributes, 'attributes', m, BudgetProperties.fromJson),
    });
  };
}

/** The answer holding one `BudgetRead`. */
export class BudgetSingle extends SingleEnvelope<BudgetRead> {
  /**
   * The class name passed along is the one that errors report for the envelope, while errors
   * inside the budget name `BudgetRead` or `BudgetProperties`.
   */
  static readonly fromJson = (json: JsonMap): BudgetSingle =>
    new BudgetSingle(readSingleData(json, 'BudgetSingle', BudgetRead.fromJson));
}

/** A list page of `BudgetRead`. */
export class BudgetArray extends ArrayEnvelope<BudgetRead> {
  /**
   * `readArrayParts` returns the constructor's arguments as a list, hence the spread; each entry
   * of the page goes through `BudgetRead.fromJson`, so one unreadable budget fails the page.
   */
  static readonly fromJson = (json: JsonMap): BudgetArray =>
    new BudgetArray(...readArrayParts(json, 'BudgetArray', BudgetRead.fromJson));
}

/** The keys a budget body carries; creating and changing a budget send the same ones. */
abstract class BudgetBody extends ApiModel {
  /**
   * The class is abstract and not exported, so other modules reach these fields only through
   * `BudgetStore` and `BudgetUpdate`. A key added here is sent by both.
   */
  readonly name: string;
  readonly auto_budget_type: AutoBudgetType;
  /**
   * The currency of the automatic budget. The model that is read calls its own currency
   * `currency_id`, so a caller that fills this body from a budget must map the name itself.
   */
  readonly auto_budget_currency_id: string;
  /**
   * Amount and period may be left out independently, although the type above is required; nothing
   * here checks that the combination makes sense.
   */
  readonly auto_budget_amount?: string;
  readonly auto_budget_period?: AutoBudgetPeriod;

  /**
   * Both subclasses use this constructor unchanged, so they take the same fields and differ only
   * in their class.
   */
  constructor(fields: ModelFields<BudgetBody>) {
    super();
    this.name = fields.name;
    this.auto_budget_type = fields.auto_budget_type;
    this.auto_budget_currency_id = fields.auto_budget_currency_id;
    this.auto_budget_amount = fields.auto_budget_amount;
    this.auto_budget_period = fields.auto_budget_period;
  }

  /**
   * Name and currency id are written in every case, an unset amount or period not at all. With
   * type `reset`, amount '400.00' and period `halfYear` the values become "reset", "400.00" and
   * "half-year". The amount is passed on as the caller wrote it, with no rounding or check.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.name = this.name;
    putEnum(o, 'auto_budget_type', this.auto_budget_type);
    o.auto_budget_currency_id = this.auto_budget_currency_id;
    putIfSet(o, 'auto_budget_amount', this.auto_budget_amount);
    putEnum(o, 'auto_budget_period', this.auto_budget_period);
    return o;
  }
}

/** The body that creates a budget. */
export class BudgetStore extends BudgetBody {}

/** The body that changes a budget; the same keys as `BudgetStore`. */
export class BudgetUpdate extends BudgetBody {}
