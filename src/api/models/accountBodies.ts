/*
 * Builds the JSON bodies for creating and for changing an account. A caller fills the constructor
 * with typed values, and `toJson` turns them into wire texts in a fixed key order, skipping
 * optional values that are not set. Data flows outwards only, so there is no `fromJson` here and
 * the enumerations are imported just as types.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonObject } from '../json/JsonValue';
import { putDateTime, putEnum, putIfSet, type JsonOut } from '../json/write';
import type { AccountRoleProperty } from '../enums/AccountRoleProperty';
import type { InterestPeriodProperty } from '../enums/InterestPeriodProperty';
import type { LiabilityDirectionProperty } from '../enums/LiabilityDirectionProperty';
import type { LiabilityTypeProperty } from '../enums/LiabilityTypeProperty';
import type { ShortAccountTypeProperty } from '../enums/ShortAccountTypeProperty';
import { ApiModel, type ModelFields } from './ApiModel';

/** The body that creates an account. */
export class AccountStore extends ApiModel {
  readonly name: string;
  /**
   * Choose a known member: `swaggerGeneratedUnknown` satisfies the compiler, but `toJson` would
   * then leave the type out.
   */
  readonly type: ShortAccountTypeProperty;
  readonly iban?: string;
  readonly bic?: string;
  readonly account_number?: string;
  /**
   * Decimal text with its sign, such as '-100000.00' for a debt, sent exactly as given.
   */
  readonly opening_balance?: string;
  readonly opening_balance_date?: ApiDateTime;
  /**
   * The currency is named by its code, for example 'EUR', and not by the identifier that the read
   * model also carries.
   */
  readonly currency_code: string;
  readonly active: boolean;
  readonly account_role?: AccountRoleProperty;
  readonly liability_type?: LiabilityTypeProperty;
  readonly liability_direction?: LiabilityDirectionProperty;
  readonly interest?: string;
  readonly interest_period?: InterestPeriodProperty;
  readonly notes?: string;

  /**
   * Takes the values as they are; no check is made that, say, the liability fields accompany a
   * liability type.
   */
  constructor(fields: ModelFields<AccountStore>) {
    super();
    this.name = fields.name;
    this.type = fields.type;
    this.iban = fields.iban;
    this.bic = fields.bic;
    this.account_number = fields.account_number;
    this.opening_balance = fields.opening_balance;
    this.opening_balance_date = fields.opening_balance_date;
    this.currency_code = fields.currency_code;
    this.active = fields.active;
    this.account_role = fields.account_role;
    this.liability_type = fields.liability_type;
    this.liability_direction = fields.liability_direction;
    this.interest = fields.interest;
    this.interest_period = fields.interest_period;
    this.notes = fields.notes;
  }

  /**
   * The order of the keys is set here and not by the order in which the caller listed the fields.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.name = this.name;
    putEnum(o, 'type', this.type);
    putIfSet(o, 'iban', this.iban);
    putIfSet(o, 'bic', this.bic);
    putIfSet(o, 'account_number', this.account_number);
    putIfSet(o, 'opening_balance', this.opening_balance);
    putDateTime(o, 'opening_balance_date', this.opening_balance_date);
    o.currency_code = this.currency_code;
    o.active = this.active;
    putEnum(o, 'account_role', this.account_role);
    putEnum(o, 'liability_type', this.liability_type);
    putEnum(o, 'liability_direction', this.liability_direction);
    putIfSet(o, 'interest', this.interest);
    // An unset or unknown period writes no key, so the two cases look the same in the body.
    putEnum(o, 'interest_period', this.interest_period);
    putIfSet(o, 'notes', this.notes);
    return o;
  }
}

/** The body that changes an account; type, opening balance, currency and liability direction
 * cannot be changed this way. */
export class AccountUpdate extends ApiModel {
  /**
   * Required even when another field is being changed, so a caller has to pass the current name
   * along.
   */
  readonly name: string;
  readonly iban?: string;
  readonly bic?: string;
  readonly account_number?: string;
  /**
   * Optional here, unlike in `AccountStore`: undefined leaves the key out, so the body says
   * nothing about the flag instead of sending a default.
   */
  readonly active?: boolean;
  readonly account_role?: AccountRoleProperty;
  readonly liability_type?: LiabilityTypeProperty;
  readonly interest?: string;
  readonly interest_period?: InterestPeriodProperty;
  readonly notes?: string;

  constructor(fields: ModelFields<AccountUpdate>) {
    super();
    this.name = fields.name;
    this.iban = fields.iban;
    this.bic = fields.bic;
    this.account_number = fields.account_number;
    this.active = fields.active;
    this.account_role = fields.account_role;
    this.liability_type = fields.liability_type;
    this.interest = fields.interest;
    this.interest_period = fields.interest_period;
    this.notes = fields.notes;
  }

  /**
   * A body with just the name 'Ahorro' gives `{ name: 'Ahorro' }`. Since undefined means no key,
   * setting a field to undefined does not send a request to empty it.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    o.name = this.name;
    putIfSet(o, 'iban', this.iban);
    putIfSet(o, 'bic', this.bic);
    putIfSet(o, 'account_number', this.account_number);
    putIfSet(o, 'active', this.active);
    putEnum(o, 'account_role', this.account_role);
    putEnum(o, 'liability_type', this.liability_type);
    putIfSet(o, 'interest', this.interest);
    putEnum(o, 'interest_period', this.interest_period);
    putIfSet(o, 'notes', this.notes);
    return o;
  }
}
