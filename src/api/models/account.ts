/*
 * Reads accounts from the server's JSON into immutable typed objects and writes them back. Data
 * enters through the `fromJson` of an envelope, which passes the inner object to
 * `AccountRead.fromJson`, which in turn passes the attributes to `AccountProperties.fromJson`.
 * Field checks and defaults are applied during that descent, so a constructed object needs no
 * further parsing. `AccountProperties.toJson` goes the other way, adding keys in a fixed order and
 * leaving out optional values that are not set.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
  anyText,
  boolOr,
  enumOrUnknown,
  optBool,
  optDateTime,
  optDouble,
  optEnum,
  optInt,
  optString,
  reqObject,
  reqString,
} from '../json/read';
import { putDateTime, putDouble, putEnum, putIfSet, type JsonOut } from '../json/write';
import { AccountRoleProperty } from '../enums/AccountRoleProperty';
import { CreditCardTypeProperty } from '../enums/CreditCardTypeProperty';
import { InterestPeriodProperty } from '../enums/InterestPeriodProperty';
import { LiabilityDirectionProperty } from '../enums/LiabilityDirectionProperty';
import { LiabilityTypeProperty } from '../enums/LiabilityTypeProperty';
import { ShortAccountTypeProperty } from '../enums/ShortAccountTypeProperty';
import {
  ArrayEnvelope,
  SingleEnvelope,
  readArrayParts,
  readSingleData,
  ReadModel,
} from './envelopes';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of an account. Balances and amounts are decimal text; the three identifiers
 * `object_group_id`, `currency_id` and `primary_currency_id` come as text or as numbers. */
export class AccountProperties extends ApiModel {
  /**
   * Dates are held as `ApiDateTime` and not as text, so they need the `optDateTime` and
   * `putDateTime` pair instead of the plain text helpers.
   */
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  /**
   * Not optional: `fromJson` fills in true when the server sends null or no value, so callers need
   * no check for undefined. A read followed by a write therefore adds `"active": true` even if the
   * key was absent.
   */
  readonly active: boolean;
  readonly order?: number;
  /**
   * The one attribute without which reading fails; the others are optional, have a default or,
   * like `type`, fall back to an unknown member.
   */
  readonly name: string;
  /**
   * A text outside the enumeration becomes `swaggerGeneratedUnknown` instead of an error, so one
   * new account type on the server does not stop the whole account from being read. Code that
   * switches on the type has to handle that member.
   */
  readonly type: ShortAccountTypeProperty;
  /**
   * Undefined means that no role was sent. That differs from the member `$null`, which stands for
   * the wire text 'null' and is written back as such.
   */
  readonly account_role?: AccountRoleProperty;
  /**
   * Read with `anyText`, as are the two currency identifiers, so a number turns into text: a
   * `currency_id` of 1 is held as '1'. Compare these fields with strings, not with numbers.
   */
  readonly object_group_id?: string;
  readonly object_group_order?: number;
  readonly object_group_title?: string;
  /**
   * No default is given here, unlike `active`, so undefined stays distinct from false.
   */
  readonly object_has_currency_setting?: boolean;
  readonly currency_id?: string;
  readonly currency_name?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  /**
   * Stored as sent. This class does not use it to round or format the balances, so a caller that
   * displays an amount has to apply it.
   */
  readonly currency_decimal_places?: number;
  readonly primary_currency_id?: string;
  readonly primary_currency_name?: string;
  readonly primary_currency_code?: string;
  readonly primary_currency_symbol?: string;
  readonly primary_currency_decimal_places?: number;
  /**
   * Kept as text so that the digits survive: '1957.70' stays as it is, while a conversion to a
   * number would give 1957.7 and could add binary rounding errors to larger sums.
   */
  readonly current_balance?: string;
  /**
   * Read from its own key, independently of `current_balance`; no `pc_` value is calculated from
   * its counterpart here, so either may be present without the other.
   */
  readonly pc_current_balance?: string;
  readonly balance_difference?: string;
  readonly pc_balance_difference?: string;
  readonly opening_balance?: string;
  readonly pc_opening_balance?: string;
  readonly virtual_balance?: string;
  readonly pc_virtual_balance?: string;
  readonly debt_amount?: string;
  readonly pc_debt_amount?: string;
  readonly current_balance_date?: ApiDateTime;
  readonly notes?: string;
  readonly monthly_payment_date?: ApiDateTime;
  readonly credit_card_type?: CreditCardTypeProperty;
  readonly account_number?: string;
  readonly iban?: string;
  readonly bic?: string;
  readonly opening_balance_date?: ApiDateTime;
  readonly liability_type?: LiabilityTypeProperty;
  readonly liability_direction?: LiabilityDirectionProperty;
  /**
   * Text for the same reason as the balances; convert it only at the point of calculation.
   */
  readonly interest?: string;
  readonly interest_period?: InterestPeriodProperty;
  /**
   * Defaults to true as `active` does, so an account counts as included unless the server says
   * false.
   */
  readonly include_net_worth: boolean;
  /**
   * Coordinates are numbers, not decimal text, and are read and written by the double helpers;
   * `zoom_level` below is an integer.
   */
  readonly longitude?: number;
  readonly latitude?: number;
  readonly zoom_level?: number;
  readonly last_activity?: ApiDateTime;

  /**
   * Copies the values without checking them; the checks belong to `fromJson`, so code that
   * constructs an instance directly must supply valid ones. A new attribute needs four edits: the
   * declaration, this constructor, `fromJson` and `toJson`. If an optional one is forgotten here,
   * the code still compiles and the value is silently lost.
   */
  constructor(fields: ModelFields<AccountProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.active = fields.active;
    this.order = fields.order;
    this.name = fields.name;
    this.type = fields.type;
    this.account_role = fields.account_role;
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
    this.current_balance = fields.current_balance;
    this.pc_current_balance = fields.pc_current_balance;
    this.balance_difference = fields.balance_difference;
    this.pc_balance_difference = fields.pc_balance_difference;
    this.opening_balance = fields.opening_balance;
    this.pc_opening_balance = fields.pc_opening_balance;
    this.virtual_balance = fields.virtual_balance;
    this.pc_virtual_balance = fields.pc_virtual_balance;
    this.debt_amount = fields.debt_amount;
    this.pc_debt_amount = fields.pc_debt_amount;
    this.current_balance_date = fields.current_balance_date;
    this.notes = fields.notes;
    this.monthly_payment_date = fields.monthly_payment_date;
    this.credit_card_type = fields.credit_card_type;
    this.account_number = fields.account_number;
    this.iban = fields.iban;
    this.bic = fields.bic;
    this.opening_balance_date = fields.opening_balance_date;
    this.liability_type = fields.liability_type;
    this.liability_direction = fields.liability_direction;
    this.interest = fields.interest;
    this.interest_period = fields.interest_period;
    this.include_net_worth = fields.include_net_worth;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.zoom_level = fields.zoom_level;
    this.last_activity = fields.last_activity;
  }

  /**
   * An arrow function in a static field, so it can be handed over as a plain value, as
   * `AccountRead.fromJson` does, without losing a `this`. The properties are evaluated from top to
   * bottom, so with several bad values the first one listed is reported. Keys not named here are
   * ignored and do not come back from `toJson`.
   */
  static readonly fromJson = (json: JsonMap): AccountProperties => {
    // The model name given to the readers for their error messages, as in 'Cannot read
    // AccountProperties.name: missing required text'. The key is repeated as text beside each
    // value for the same purpose, so the two must be renamed together.
    const m = 'AccountProperties';
    return new AccountProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      active: boolOr(json.active, 'active', m, true),
      order: optInt(json.order, 'order', m),
      name: reqString(json.name, 'name', m),
      type: enumOrUnknown(json.type, ShortAccountTypeProperty),
      account_role: optEnum(json.account_role, AccountRoleProperty),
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
      current_balance: optString(json.current_balance, 'current_balance', m),
      pc_current_balance: optString(json.pc_current_balance, 'pc_current_balance', m),
      balance_difference: optString(json.balance_difference, 'balance_difference', m),
      pc_balance_difference: optString(json.pc_balance_difference, 'pc_balance_difference', m),
      opening_balance: optString(json.opening_balance, 'opening_balance', m),
      pc_opening_balance: optString(json.pc_opening_balance, 'pc_opening_balance', m),
      virtual_balance: optString(json.virtual_balance, 'virtual_balance', m),
      pc_virtual_balance: optString(json.pc_virtual_balance, 'pc_virtual_balance', m),
      debt_amount: optString(json.debt_amount, 'debt_amount', m),
      pc_debt_amount: optString(json.pc_debt_amount, 'pc_debt_amount', m),
      current_balance_date: optDateTime(json.current_balance_date, 'current_balance_date', m),
      notes: optString(json.notes, 'notes', m),
      monthly_payment_date: optDateTime(json.monthly_payment_date, 'monthly_payment_date', m),
      credit_card_type: optEnum(json.credit_card_type, CreditCardTypeProperty),
      account_number: optString(json.account_number, 'account_number', m),
      iban: optString(json.iban, 'iban', m),
      bic: optString(json.bic, 'bic', m),
      opening_balance_date: optDateTime(json.opening_balance_date, 'opening_balance_date', m),
      liability_type: optEnum(json.liability_type, LiabilityTypeProperty),
      liability_direction: optEnum(json.liability_direction, LiabilityDirectionProperty),
      interest: optString(json.interest, 'interest', m),
      interest_period: optEnum(json.interest_period, InterestPeriodProperty),
      include_net_worth: boolOr(json.include_net_worth, 'include_net_worth', m, true),
      longitude: optDouble(json.longitude, 'longitude', m),
      latitude: optDouble(json.latitude, 'latitude', m),
      zoom_level: optInt(json.zoom_level, 'zoom_level', m),
      last_activity: optDateTime(json.last_activity, 'last_activity', m),
    });
  };

  /**
   * The order of these statements is the order of the keys in the output, since JavaScript keeps
   * string keys in insertion order. Keep it in step with the order the server uses, because the
   * round trip is compared as text.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    // Assigned directly, like `name` and `include_net_worth`, because these fields are required
    // and have a value after reading.
    o.active = this.active;
    putIfSet(o, 'order', this.order);
    o.name = this.name;
    // Although `type` is a required field, its key is missing from the output when the member is
    // `swaggerGeneratedUnknown`; the original text was not kept, so it cannot be restored.
    putEnum(o, 'type', this.type);
    putEnum(o, 'account_role', this.account_role);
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
    putIfSet(o, 'current_balance', this.current_balance);
    putIfSet(o, 'pc_current_balance', this.pc_current_balance);
    putIfSet(o, 'balance_difference', this.balance_difference);
    putIfSet(o, 'pc_balance_difference', this.pc_balance_difference);
    putIfSet(o, 'opening_balance', this.opening_balance);
    putIfSet(o, 'pc_opening_balance', this.pc_opening_balance);
    putIfSet(o, 'virtual_balance', this.virtual_balance);
    putIfSet(o, 'pc_virtual_balance', this.pc_virtual_balance);
    putIfSet(o, 'debt_amount', this.debt_amount);
    putIfSet(o, 'pc_debt_amount', this.pc_debt_amount);
    putDateTime(o, 'current_balance_date', this.current_balance_date);
    putIfSet(o, 'notes', this.notes);
    putDateTime(o, 'monthly_payment_date', this.monthly_payment_date);
    putEnum(o, 'credit_card_type', this.credit_card_type);
    putIfSet(o, 'account_number', this.account_number);
    putIfSet(o, 'iban', this.iban);
    putIfSet(o, 'bic', this.bic);
    putDateTime(o, 'opening_balance_date', this.opening_balance_date);
    putEnum(o, 'liability_type', this.liability_type);
    putEnum(o, 'liability_direction', this.liability_direction);
    putIfSet(o, 'interest', this.interest);
    putEnum(o, 'interest_period', this.interest_period);
    o.include_net_worth = this.include_net_worth;
    // Goes through `putDouble` to match `optDouble` on the reading side, while the integer
    // `zoom_level` uses the plain `putIfSet`.
    putDouble(o, 'longitude', this.longitude);
    putDouble(o, 'latitude', this.latitude);
    putIfSet(o, 'zoom_level', this.zoom_level);
    putDateTime(o, 'last_activity', this.last_activity);
    return o;
  }
}

/** One account. */
export class AccountRead extends ReadModel<AccountProperties> {
  /**
   * Reads the wrapper around the attributes. `reqObject` receives the nested reader together with
   * the key and model name, which is how an error inside the attributes can name
   * 'AccountRead.attributes' in its path.
   */
  static readonly fromJson = (json: JsonMap): AccountRead => {
    const m = 'AccountRead';
    return new AccountRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, AccountProperties.fromJson),
    });
  };
}

/** The answer holding one `AccountRead`. */
export class AccountSingle extends SingleEnvelope<AccountRead> {
  /**
   * The name passed here begins the path in error messages, as in 'AccountSingle.data >
   * AccountRead.attributes'.
   */
  static readonly fromJson = (json: JsonMap): AccountSingle =>
    new AccountSingle(readSingleData(json, 'AccountSingle', AccountRead.fromJson));
}

/** A list page of `AccountRead`. */
export class AccountArray extends ArrayEnvelope<AccountRead> {
  /**
   * `readArrayParts` returns the constructor arguments as a sequence, which is spread here, so its
   * order must match the parameters of `ArrayEnvelope`.
   */
  static readonly fromJson = (json: JsonMap): AccountArray =>
    new AccountArray(...readArrayParts(json, 'AccountArray', AccountRead.fromJson));
}
