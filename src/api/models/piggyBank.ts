/*
 * Converts piggy banks between JSON and typed objects, and builds the body that changes their
 * saved amounts. Reading runs from the outside in: an envelope hands its data to
 * PiggyBankRead.fromJson, which reads the attributes and links, and the attributes in turn read
 * the list of account shares. Writing mirrors this, with each toJson filling a fresh object. The
 * two update types go one way, having toJson but no fromJson. A field added to a read type has to
 * be named in its declaration, constructor, fromJson and toJson.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
  anyText,
  objectList,
  optBool,
  optDateTime,
  optInt,
  optString,
  reqObject,
  reqString,
} from '../json/read';
import { listJson, putDateTime, putIfSet, type JsonOut } from '../json/write';
import {
  LinkedArrayEnvelope,
  SingleEnvelope,
  readLinkedArrayParts,
  readSingleData,
  LinkedReadModel,
} from './envelopes';
import { ObjectLink } from './links';
import { ApiModel, type ModelFields } from './ApiModel';

/** One account's share in a piggy bank. */
export class PiggyBankAccountRead extends ApiModel {
  readonly account_id?: string;
  readonly name?: string;
  /**
   * Kept as text such as 450.00, so the digits and trailing zeros survive a read and a write;
   * arithmetic needs a conversion first.
   */
  readonly current_amount?: string;
  readonly pc_current_amount?: string;

  constructor(fields: ModelFields<PiggyBankAccountRead>) {
    super();
    this.account_id = fields.account_id;
    this.name = fields.name;
    this.current_amount = fields.current_amount;
    this.pc_current_amount = fields.pc_current_amount;
  }

  /**
   * Passed as the item reader for the accounts list of PiggyBankProperties, which is why it takes
   * a single map and does not depend on this.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankAccountRead => {
    const m = 'PiggyBankAccountRead';
    return new PiggyBankAccountRead({
      account_id: optString(json.account_id, 'account_id', m),
      name: optString(json.name, 'name', m),
      current_amount: optString(json.current_amount, 'current_amount', m),
      pc_current_amount: optString(json.pc_current_amount, 'pc_current_amount', m),
    });
  };

  /**
   * The fields go out in declaration order, and a JavaScript object keeps string keys like these
   * in the order they were added.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'account_id', this.account_id);
    putIfSet(o, 'name', this.name);
    putIfSet(o, 'current_amount', this.current_amount);
    putIfSet(o, 'pc_current_amount', this.pc_current_amount);
    return o;
  }
}

/** The attributes of a piggy bank. Amounts are decimal text. */
export class PiggyBankProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  /**
   * Along with accounts, one of the two fields that are not optional: reading fails without a
   * name, and code building the object must supply both.
   */
  readonly name: string;
  /**
   * A whole number after reading: the integer reader drops a fraction, so 37.5 becomes 37 and is
   * written back as 37.
   */
  readonly percentage?: number;
  readonly start_date?: ApiDateTime;
  readonly target_date?: ApiDateTime;
  readonly order?: number;
  readonly active?: boolean;
  readonly notes?: string;
  /**
   * Text here even when the JSON holds a number, so a group id of 3 is stored as '3'. Compare it
   * with strings.
   */
  readonly object_group_id?: string;
  readonly object_group_order?: number;
  readonly object_group_title?: string;
  /**
   * Readonly guards against changes at compile time through this type; the array itself is not
   * frozen.
   */
  readonly accounts: readonly PiggyBankAccountRead[];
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
  readonly target_amount?: string;
  readonly pc_target_amount?: string;
  /**
   * The total for the whole piggy bank, read on its own and not summed from the accounts, so the
   * two can differ if an object is built by hand.
   */
  readonly current_amount?: string;
  readonly pc_current_amount?: string;
  readonly left_to_save?: string;
  readonly pc_left_to_save?: string;
  readonly save_per_month?: string;
  readonly pc_save_per_month?: string;

  /**
   * Each field is assigned by name, so properties of fields that are not listed here are left
   * behind, and the compiler can see that name and accounts are set.
   */
  constructor(fields: ModelFields<PiggyBankProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.name = fields.name;
    this.percentage = fields.percentage;
    this.start_date = fields.start_date;
    this.target_date = fields.target_date;
    this.order = fields.order;
    this.active = fields.active;
    this.notes = fields.notes;
    this.object_group_id = fields.object_group_id;
    this.object_group_order = fields.object_group_order;
    this.object_group_title = fields.object_group_title;
    // Stores the array reference without copying, so a caller that later changes its own array
    // changes this object too.
    this.accounts = fields.accounts;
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
    this.target_amount = fields.target_amount;
    this.pc_target_amount = fields.pc_target_amount;
    this.current_amount = fields.current_amount;
    this.pc_current_amount = fields.pc_current_amount;
    this.left_to_save = fields.left_to_save;
    this.pc_left_to_save = fields.pc_left_to_save;
    this.save_per_month = fields.save_per_month;
    this.pc_save_per_month = fields.pc_save_per_month;
  }

  /**
   * Picks a reader per field, and that choice decides what is tolerated. The opt readers let a key
   * be absent, reqString insists on a value, and anyText also takes a number where optString would
   * refuse it. For example, 3 is accepted as object_group_id, while 3 as currency_id throws an
   * error saying text was expected.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankProperties => {
    // Becomes the prefix of error messages, as in PiggyBankProperties.currency_id, so it has to
    // match the class for an error to point to the right place.
    const m = 'PiggyBankProperties';
    return new PiggyBankProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      name: reqString(json.name, 'name', m),
      percentage: optInt(json.percentage, 'percentage', m),
      start_date: optDateTime(json.start_date, 'start_date', m),
      target_date: optDateTime(json.target_date, 'target_date', m),
      order: optInt(json.order, 'order', m),
      active: optBool(json.active, 'active', m),
      notes: optString(json.notes, 'notes', m),
      object_group_id: anyText(json.object_group_id),
      object_group_order: optInt(json.object_group_order, 'object_group_order', m),
      object_group_title: optString(json.object_group_title, 'object_group_title', m),
      accounts: objectList(json.accounts, 'accounts', m, PiggyBankAccountRead.fromJson),
      object_has_currency_setting: optBool(
        json.object_has_currency_setting,
        'object_has_currency_setting',
        m,
      ),
      currency_id: optString(json.currency_id, 'currency_id', m),
      currency_name: optString(json.currency_name, 'currency_name', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
      currency_symbol: optString(json.currency_symbol, 'currency_symbol', m),
      currency_decimal_places: optInt(json.currency_decimal_places, 'currency_decimal_places', m),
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
      target_amount: optString(json.target_amount, 'target_amount', m),
      pc_target_amount: optString(json.pc_target_amount, 'pc_target_amount', m),
      current_amount: optString(json.current_amount, 'current_amount', m),
      pc_current_amount: optString(json.pc_current_amount, 'pc_current_amount', m),
      left_to_save: optString(json.left_to_save, 'left_to_save', m),
      pc_left_to_save: optString(json.pc_left_to_save, 'pc_left_to_save', m),
      save_per_month: optString(json.save_per_month, 'save_per_month', m),
      pc_save_per_month: optString(json.pc_save_per_month, 'pc_save_per_month', m),
    });
  };

  /**
   * Writes what the object holds, not the exact JSON it came from: a numeric group id comes out as
   * text and a percentage without its fraction. Keys that fromJson does not read are lost on the
   * way.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    // Dates are ApiDateTime objects, not JSON values, so they need putDateTime to turn them into
    // something that can be encoded.
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    // Set directly because name is required; the key is present in the result in every case.
    o.name = this.name;
    putIfSet(o, 'percentage', this.percentage);
    putDateTime(o, 'start_date', this.start_date);
    putDateTime(o, 'target_date', this.target_date);
    putIfSet(o, 'order', this.order);
    putIfSet(o, 'active', this.active);
    putIfSet(o, 'notes', this.notes);
    putIfSet(o, 'object_group_id', this.object_group_id);
    putIfSet(o, 'object_group_order', this.object_group_order);
    putIfSet(o, 'object_group_title', this.object_group_title);
    // The elements are model objects, so listJson has to turn them into plain JSON before they can
    // be stored. The key is set without a condition, as the list is required.
    o.accounts = listJson(this.accounts);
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
    putIfSet(o, 'target_amount', this.target_amount);
    putIfSet(o, 'pc_target_amount', this.pc_target_amount);
    putIfSet(o, 'current_amount', this.current_amount);
    putIfSet(o, 'pc_current_amount', this.pc_current_amount);
    putIfSet(o, 'left_to_save', this.left_to_save);
    putIfSet(o, 'pc_left_to_save', this.pc_left_to_save);
    putIfSet(o, 'save_per_month', this.save_per_month);
    putIfSet(o, 'pc_save_per_month', this.pc_save_per_month);
    return o;
  }
}

/** One piggy bank. */
export class PiggyBankRead extends LinkedReadModel<PiggyBankProperties> {
  /**
   * Needs all four parts. The type text is read but not compared with an expected value, so a
   * record of another type is not refused for that reason. No constructor or toJson is declared
   * here; what LinkedReadModel provides is used.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankRead => {
    const m = 'PiggyBankRead';
    return new PiggyBankRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, PiggyBankProperties.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };
}

/** The answer holding one `PiggyBankRead`. */
export class PiggyBankSingle extends SingleEnvelope<PiggyBankRead> {
  /**
   * The envelope name is passed along with the item reader, so the shared helper can name this
   * class in its errors.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankSingle =>
    new PiggyBankSingle(readSingleData(json, 'PiggyBankSingle', PiggyBankRead.fromJson));
}

/** A list page of `PiggyBankRead` with page links. */
export class PiggyBankArray extends LinkedArrayEnvelope<PiggyBankRead> {
  /**
   * The helper returns the constructor arguments as a sequence, and the spread passes them by
   * position. Their order must therefore match the parameters of LinkedArrayEnvelope.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankArray =>
    new PiggyBankArray(...readLinkedArrayParts(json, 'PiggyBankArray', PiggyBankRead.fromJson));
}

/** One account line of the body that changes a piggy bank. */
export class PiggyBankAccountUpdate extends ApiModel {
  /**
   * Both fields are optional to the compiler, so a line without an account id or an amount can be
   * built and no error is raised here.
   */
  readonly account_id?: string;
  /**
   * The new amount as text, for instance 500.00. It is passed on as given, with no check of its
   * format or sign.
   */
  readonly current_amount?: string;

  constructor(fields: ModelFields<PiggyBankAccountUpdate>) {
    super();
    this.account_id = fields.account_id;
    this.current_amount = fields.current_amount;
  }

  /**
   * Called for each line when PiggyBankUpdate writes its list.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'account_id', this.account_id);
    putIfSet(o, 'current_amount', this.current_amount);
    return o;
  }
}

/** The body that changes the amounts saved in a piggy bank per account. */
export class PiggyBankUpdate extends ApiModel {
  /**
   * Required, though it may be an empty array; nothing here demands at least one line or rejects
   * two lines for the same account.
   */
  readonly accounts: readonly PiggyBankAccountUpdate[];

  constructor(fields: ModelFields<PiggyBankUpdate>) {
    super();
    // Keeps the caller's array, so lines added to it before toJson runs end up in the body.
    this.accounts = fields.accounts;
  }

  /**
   * One line for account 2 with 500.00 encodes as
   * {"accounts":[{"account_id":"2","current_amount":"500.00"}]}. No other key is written, so the
   * name or target of a piggy bank cannot be changed with this body.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.accounts = listJson(this.accounts);
    return o;
  }
}
