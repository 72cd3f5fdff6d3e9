/*
 * Models single entries of the autocomplete answers for accounts, bills, budgets, categories,
 * piggy banks and transactions. Each class checks one entry key by key in `fromJson`, passes the
 * result to a constructor that only stores it, and writes it again in `toJson`. A required key
 * fails the read when it is missing and is always written; an optional key stays undefined and is
 * then left out. The classes share no state and do not use each other. `fromJson` takes one entry,
 * so going through a list is up to the caller.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { anyText, optBool, optInt, optString, reqInt, reqString } from '../json/read';
import { putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** One entry of the account autocomplete answer; `type` is the account type as plain text. */
export class AutocompleteAccount extends ApiModel {
  readonly id: string;
  readonly name: string;
  /**
   * Taken ready-made from the answer; nothing here derives it from `name` or keeps the two in
   * step.
   */
  readonly name_with_balance: string;
  readonly active?: boolean;
  readonly type: string;
  /**
   * These five currency fields are required, so code that shows an account can use them without a
   * check, unlike the `account_currency_` fields below.
   */
  readonly currency_id: string;
  readonly currency_name: string;
  readonly currency_code: string;
  readonly currency_symbol: string;
  readonly currency_decimal_places: number;
  /**
   * Each of these five is optional by itself: one being set does not promise that the others are.
   */
  readonly account_currency_id?: string;
  readonly account_currency_name?: string;
  readonly account_currency_code?: string;
  readonly account_currency_symbol?: string;
  readonly account_currency_decimal_places?: number;

  /**
   * Stores the values without checking them. The checks on incoming JSON are in `fromJson`, so
   * code that calls the constructor directly answers for its own values.
   */
  constructor(fields: ModelFields<AutocompleteAccount>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.name_with_balance = fields.name_with_balance;
    this.active = fields.active;
    this.type = fields.type;
    this.currency_id = fields.currency_id;
    this.currency_name = fields.currency_name;
    this.currency_code = fields.currency_code;
    this.currency_symbol = fields.currency_symbol;
    this.currency_decimal_places = fields.currency_decimal_places;
    this.account_currency_id = fields.account_currency_id;
    this.account_currency_name = fields.account_currency_name;
    this.account_currency_code = fields.account_currency_code;
    this.account_currency_symbol = fields.account_currency_symbol;
    this.account_currency_decimal_places = fields.account_currency_decimal_places;
  }

  /**
   * Ten keys are required and one missing among them fails the whole entry; no half-filled account
   * is returned. As an arrow function it can be handed to a list reader by itself, without its
   * class.
   */
  static readonly fromJson = (json: JsonMap): AutocompleteAccount => {
    // The model name goes into the error texts, which have the form `Model.key: reason`, so it
    // should match the class to lead a reader to the right place.
    const m = 'AutocompleteAccount';
    return new AutocompleteAccount({
      id: reqString(json.id, 'id', m),
      name: reqString(json.name, 'name', m),
      name_with_balance: reqString(json.name_with_balance, 'name_with_balance', m),
      active: optBool(json.active, 'active', m),
      type: reqString(json.type, 'type', m),
      currency_id: reqString(json.currency_id, 'currency_id', m),
      currency_name: reqString(json.currency_name, 'currency_name', m),
      currency_code: reqString(json.currency_code, 'currency_code', m),
      currency_symbol: reqString(json.currency_symbol, 'currency_symbol', m),
      currency_decimal_places: reqInt(json.currency_decimal_places, 'currency_decimal_places', m),
      account_currency_id: optString(json.account_currency_id, 'account_currency_id', m),
      account_currency_name: optString(json.account_currency_name, 'account_currency_name', m),
      account_currency_code: optString(json.account_currency_code, 'account_currency_code', m),
      account_currency_symbol: optString(
        json.account_currency_symbol,
        'account_currency_symbol',
        m,
      ),
      account_currency_decimal_places: optInt(
        json.account_currency_decimal_places,
        'account_currency_decimal_places',
        m,
      ),
    });
  };

  /**
   * Required keys are assigned directly and optional ones go through `putIfSet`, so an account
   * without its own currency data is written with no `account_currency_` keys rather than with
   * nulls. A new field has to be added here as well as in the constructor and in `fromJson`.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.id = this.id;
    o.name = this.name;
    o.name_with_balance = this.name_with_balance;
    putIfSet(o, 'active', this.active);
    o.type = this.type;
    o.currency_id = this.currency_id;
    o.currency_name = this.currency_name;
    o.currency_code = this.currency_code;
    o.currency_symbol = this.currency_symbol;
    o.currency_decimal_places = this.currency_decimal_places;
    putIfSet(o, 'account_currency_id', this.account_currency_id);
    putIfSet(o, 'account_currency_name', this.account_currency_name);
    putIfSet(o, 'account_currency_code', this.account_currency_code);
    putIfSet(o, 'account_currency_symbol', this.account_currency_symbol);
    putIfSet(o, 'account_currency_decimal_places', this.account_currency_decimal_places);
    return o;
  }
}

/** One entry of the bill autocomplete answer; the same keys as `AutocompleteBudget`. */
export class AutocompleteBill extends ApiModel {
  readonly id: string;
  readonly name: string;
  /**
   * Undefined means that the entry did not say whether the bill is active, which is not the same
   * as false.
   */
  readonly active?: boolean;

  constructor(fields: ModelFields<AutocompleteBill>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.active = fields.active;
  }

  /**
   * `id` and `name` must both be present as text; `active` may be missing, but a value of another
   * kind is not read as a flag.
   */
  static readonly fromJson = (json: JsonMap): AutocompleteBill => {
    const m = 'AutocompleteBill';
    return new AutocompleteBill({
      id: reqString(json.id, 'id', m),
      name: reqString(json.name, 'name', m),
      active: optBool(json.active, 'active', m),
    });
  };

  /**
   * Without `active` the result has just the two keys `id` and `name`.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.id = this.id;
    o.name = this.name;
    putIfSet(o, 'active', this.active);
    return o;
  }
}

/** One entry of the budget autocomplete answer. */
export class AutocompleteBudget extends ApiModel {
  /**
   * The shape equals that of `AutocompleteBill`, and TypeScript compares shapes, so the compiler
   * accepts one where the other is expected. Only a check at run time, such as `instanceof`, tells
   * them apart.
   */
  readonly id: string;
  readonly name: string;
  readonly active?: boolean;

  constructor(fields: ModelFields<AutocompleteBudget>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.active = fields.active;
  }

  /**
   * `id` has to be text here, whereas `BudgetRead` also takes a numeric budget id and turns it
   * into text.
   */
  static readonly fromJson = (json: JsonMap): AutocompleteBudget => {
    const m = 'AutocompleteBudget';
    return new AutocompleteBudget({
      id: reqString(json.id, 'id', m),
      name: reqString(json.name, 'name', m),
      active: optBool(json.active, 'active', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.id = this.id;
    o.name = this.name;
    putIfSet(o, 'active', this.active);
    return o;
  }
}

/** One entry of the category autocomplete answer. */
export class AutocompleteCategory extends ApiModel {
  readonly id: string;
  readonly name: string;

  constructor(fields: ModelFields<AutocompleteCategory>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  /**
   * Both keys are required, so a category entry is either complete or fails to read.
   */
  static readonly fromJson = (json: JsonMap): AutocompleteCategory => {
    const m = 'AutocompleteCategory';
    return new AutocompleteCategory({
      id: reqString(json.id, 'id', m),
      name: reqString(json.name, 'name', m),
    });
  };

  /**
   * With no optional field there is nothing to leave out: the result has the same two keys for
   * every category.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.id = this.id;
    o.name = this.name;
    return o;
  }
}

/** One entry of the piggy bank autocomplete answer. */
export class AutocompletePiggy extends ApiModel {
  readonly id: string;
  readonly name: string;
  /**
   * Unlike in `AutocompleteAccount`, the currency of a piggy bank may be missing, in whole or in
   * part, so code that formats an amount must be ready for undefined.
   */
  readonly currency_id?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  readonly currency_name?: string;
  readonly currency_decimal_places?: number;
  readonly object_group_id?: string;
  readonly object_group_title?: string;

  constructor(fields: ModelFields<AutocompletePiggy>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.currency_id = fields.currency_id;
    this.currency_code = fields.currency_code;
    this.currency_symbol = fields.currency_symbol;
    this.currency_name = fields.currency_name;
    this.currency_decimal_places = fields.currency_decimal_places;
    this.object_group_id = fields.object_group_id;
    this.object_group_title = fields.object_group_title;
  }

  /**
   * The group id is read with `anyText`, which also takes a number: 7 becomes '7'. The other ids,
   * `id` and `currency_id`, go through the strict readers and must come as text.
   */
  static readonly fromJson = (json: JsonMap): AutocompletePiggy => {
    const m = 'AutocompletePiggy';
    return new AutocompletePiggy({
      id: reqString(json.id, 'id', m),
      name: reqString(json.name, 'name', m),
      currency_id: optString(json.currency_id, 'currency_id', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
      currency_symbol: optString(json.currency_symbol, 'currency_symbol', m),
      currency_name: optString(json.currency_name, 'currency_name', m),
      currency_decimal_places: optInt(json.currency_decimal_places, 'currency_decimal_places', m),
      object_group_id: anyText(json.object_group_id),
      object_group_title: optString(json.object_group_title, 'object_group_title', m),
    });
  };

  /**
   * A group id that came as the number 7 is written as the text "7", so the output can differ from
   * the input in that key. Unset currency and group keys are left out one by one.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.id = this.id;
    o.name = this.name;
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_code', this.currency_code);
    putIfSet(o, 'currency_symbol', this.currency_symbol);
    putIfSet(o, 'currency_name', this.currency_name);
    putIfSet(o, 'currency_decimal_places', this.currency_decimal_places);
    putIfSet(o, 'object_group_id', this.object_group_id);
    putIfSet(o, 'object_group_title', this.object_group_title);
    return o;
  }
}

/** One entry of the transaction autocomplete answer. */
export class AutocompleteTransaction extends ApiModel {
  readonly id: string;
  /**
   * The id of the group, kept apart from the transaction's own `id`. It may be missing, so code
   * that needs the group must check it first.
   */
  readonly transaction_group_id?: string;
  readonly name: string;
  readonly description: string;

  constructor(fields: ModelFields<AutocompleteTransaction>) {
    super();
    this.id = fields.id;
    this.transaction_group_id = fields.transaction_group_id;
    this.name = fields.name;
    this.description = fields.description;
  }

  /**
   * `name` and `description` are both required and read separately; neither stands in for the
   * other when one is missing.
   */
  static readonly fromJson = (json: JsonMap): AutocompleteTransaction => {
    const m = 'AutocompleteTransaction';
    return new AutocompleteTransaction({
      id: reqString(json.id, 'id', m),
      transaction_group_id: optString(json.transaction_group_id, 'transaction_group_id', m),
      name: reqString(json.name, 'name', m),
      description: reqString(json.description, 'description', m),
    });
  };

  /**
   * The group id, when set, comes second, between `id` and `name`. Without it the keys are `id`,
   * `name` and `description`, in that order.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.id = this.id;
    putIfSet(o, 'transaction_group_id', this.transaction_group_id);
    o.name = this.name;
    o.description = this.description;
    return o;
  }
}
