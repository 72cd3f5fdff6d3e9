/*
 * Reads the events of a piggy bank from a list answer and can write their attributes back.
 * PiggyBankEventArray passes each element to PiggyBankEventRead, which requires type, id,
 * attributes and links and leaves the contents of the attributes to PiggyBankEventProperties.
 * Every attribute is optional, so an event with nothing but an amount is valid, while one without
 * its links object makes the whole list fail. There is no type for a single event or for creating
 * one.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optBool, optDateTime, optInt, optString, reqObject, reqString } from '../json/read';
import { putDateTime, putIfSet, type JsonOut } from '../json/write';
import { LinkedArrayEnvelope, readLinkedArrayParts, LinkedReadModel } from './envelopes';
import { ObjectLink } from './links';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of a piggy bank event: money put in (positive) or taken out. */
export class PiggyBankEventProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  /**
   * Signed decimal text, so the direction of the movement is in the string itself: 50.00 is money
   * put in, and a leading minus means money taken out. Convert it before comparing, because
   * strings compare character by character.
   */
  readonly amount?: string;
  readonly pc_amount?: string;
  readonly object_has_currency_setting?: boolean;
  readonly currency_id?: string;
  readonly currency_name?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  /**
   * Kept beside the amount but not applied to it: neither reading nor writing rounds or pads the
   * text to this number of places.
   */
  readonly currency_decimal_places?: number;
  readonly primary_currency_id?: string;
  readonly primary_currency_name?: string;
  readonly primary_currency_code?: string;
  readonly primary_currency_symbol?: string;
  readonly primary_currency_decimal_places?: number;
  /**
   * This id and transaction_group_id are separate optional fields; nothing checks that both are
   * present or that they belong together.
   */
  readonly transaction_journal_id?: string;
  readonly transaction_group_id?: string;

  /**
   * Assigning by name gives the object every one of these properties, with undefined for those
   * that fields leaves out. Test a value for undefined instead of using the in operator.
   */
  constructor(fields: ModelFields<PiggyBankEventProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.amount = fields.amount;
    this.pc_amount = fields.pc_amount;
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
    this.transaction_journal_id = fields.transaction_journal_id;
    this.transaction_group_id = fields.transaction_group_id;
  }

  /**
   * Uses opt readers throughout, so attributes of {"amount":"50.00"} give an object whose other
   * fields are undefined. Optional does not mean lenient: a key that is present must still have
   * the kind its reader expects, and ids have to be text.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankEventProperties => {
    // Handed to each reader to name the model in errors; a copied class needs its own value here.
    const m = 'PiggyBankEventProperties';
    return new PiggyBankEventProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      amount: optString(json.amount, 'amount', m),
      pc_amount: optString(json.pc_amount, 'pc_amount', m),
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
      transaction_journal_id: optString(json.transaction_journal_id, 'transaction_journal_id', m),
      transaction_group_id: optString(json.transaction_group_id, 'transaction_group_id', m),
    });
  };

  /**
   * Builds a new object on every call, so a caller may change the result without touching the
   * event. The order of the calls sets the order of the keys, which shows in the encoded text.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    // The two timestamps take this path because they are ApiDateTime objects; the strings, numbers
    // and flags below are already JSON values.
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putIfSet(o, 'amount', this.amount);
    putIfSet(o, 'pc_amount', this.pc_amount);
    // False is a real value here and differs from an absent flag, so a plain truth test would not
    // do in place of putIfSet.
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
    putIfSet(o, 'transaction_journal_id', this.transaction_journal_id);
    putIfSet(o, 'transaction_group_id', this.transaction_group_id);
    return o;
  }
}

/** One event of a piggy bank. */
export class PiggyBankEventRead extends LinkedReadModel<PiggyBankEventProperties> {
  /**
   * The links object must exist but may be empty, since its self entry is optional. Errors from
   * the attributes carry the name PiggyBankEventProperties, those from the four outer keys the
   * name below.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankEventRead => {
    const m = 'PiggyBankEventRead';
    return new PiggyBankEventRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, PiggyBankEventProperties.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };
}

/** A list page of `PiggyBankEventRead` with page links. */
export class PiggyBankEventArray extends LinkedArrayEnvelope<PiggyBankEventRead> {
  /**
   * One bad event stops the read of the full page; the error gives its place, such as data[0] in
   * PiggyBankEventArray. The spread relies on the helper returning the parts in constructor order.
   */
  static readonly fromJson = (json: JsonMap): PiggyBankEventArray =>
    new PiggyBankEventArray(
      ...readLinkedArrayParts(json, 'PiggyBankEventArray', PiggyBankEventRead.fromJson),
    );
}
