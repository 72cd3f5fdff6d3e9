/*
 * Reads one transaction split straight from its JSON object into readonly fields, and writes it
 * back. `fromJson` calls the private constructor, which passes each key through a small local
 * helper; the helper returns the usual type at once and leaves the rest to the shared readers of
 * `read.ts`, which convert the value or throw. `date`, `amount` and `description` are required,
 * `type` and `tags` have fallbacks, and the other keys may be undefined. `toJson` writes the keys
 * in the order they were read and leaves out undefined ones.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
  enumOrUnknown,
  optBool,
  optDateTime,
  optDouble,
  optEnum,
  optInt,
  optString,
  reqDateTime,
  reqString,
  textList,
} from '../json/read';
import { putDateTime, putDouble, putEnum, putIfSet, type JsonOut } from '../json/write';
import { ApiModel } from './ApiModel';
import { AccountTypeProperty } from '../enums/AccountTypeProperty';
import { TransactionTypeProperty } from '../enums/TransactionTypeProperty';

/**
 * Model name for the errors of all helpers below, as in `Cannot read TransactionSplit.amount:
 * missing required text`.
 */
const M = 'TransactionSplit';

// A page holds thousands of splits of some 70 keys each: the usual value of a key is taken at
// once here; any other goes to the shared reader, which reads it or gives the error.
function text(v: unknown, key: string): string | undefined {
  // The string test comes first because it settles the usual case with one check. What reaches
  // `optString` is neither a string nor absent, so that call ends in its error.
  if (typeof v === 'string') return v;
  return v == null ? undefined : optString(v, key, M);
}

/**
 * The empty text counts as present and passes; absent, null and other types go to `reqString`,
 * which throws.
 */
function reqText(v: unknown, key: string): string {
  return typeof v === 'string' ? v : reqString(v, key, M);
}

/**
 * Whole plain numbers are returned here. A fraction or a `JsonNumber` goes to `optInt`, which cuts
 * it toward zero: 2.9 gives 2, and a `JsonNumber` of 10.0 gives 10.
 */
function int(v: unknown, key: string): number | undefined {
  // `v === 0` is true for -0 as well, so -0 becomes 0, the same result `optInt` gives. The
  // shortcut must agree with the shared reader, or a value would depend on the path it took.
  if (typeof v === 'number' && Number.isInteger(v)) return v === 0 ? 0 : v;
  return v == null ? undefined : optInt(v, key, M);
}

/**
 * Plain numbers pass unchanged, fractions included. A `JsonNumber` is an object, so it fails the
 * first test and is unwrapped by `optDouble`.
 */
function double(v: unknown, key: string): number | undefined {
  if (typeof v === 'number') return v;
  return v == null ? undefined : optDouble(v, key, M);
}

/**
 * Texts such as 'true' and numbers such as 1 are not converted; they end in the error of
 * `optBool`.
 */
function flag(v: unknown, key: string): boolean | undefined {
  if (typeof v === 'boolean') return v;
  return v == null ? undefined : optBool(v, key, M);
}

/**
 * Only absence is settled here. A text must go through `optDateTime`, which finds it among the
 * recently read ones or parses it.
 */
function date(v: unknown, key: string): ApiDateTime | undefined {
  return v == null ? undefined : optDateTime(v, key, M);
}

/**
 * No shortcut: `reqDateTime` handles absence itself, with an error instead of undefined.
 */
function reqDate(v: unknown, key: string): ApiDateTime {
  return reqDateTime(v, key, M);
}

/** One split of a transaction group. Amounts and balances are decimal text; a `pc_` key holds
 * the value of the key without the prefix in the primary currency. */
export class TransactionSplit extends ApiModel {
  readonly user?: string;
  readonly transaction_journal_id?: string;
  /**
   * Always set: an absent or unknown type becomes `swaggerGeneratedUnknown`, so code that branches
   * on the type must allow for that member.
   */
  readonly type: TransactionTypeProperty;
  /**
   * A split without a date, or with one that does not parse, cannot be built.
   */
  readonly date: ApiDateTime;
  readonly order?: number;
  readonly object_has_currency_setting?: boolean;
  readonly currency_id?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  readonly currency_name?: string;
  readonly currency_decimal_places?: number;
  readonly foreign_currency_id?: string;
  readonly foreign_currency_code?: string;
  readonly foreign_currency_symbol?: string;
  readonly foreign_currency_decimal_places?: number;
  readonly primary_currency_id?: string;
  readonly primary_currency_code?: string;
  readonly primary_currency_symbol?: string;
  readonly primary_currency_decimal_places?: number;
  /**
   * Must arrive as JSON text. A number is not converted, as it would be for
   * `CurrencySumEntry.sum`: 12.5 fails with `expected text, got number 12.5`.
   */
  readonly amount: string;
  readonly pc_amount?: string;
  readonly foreign_amount?: string;
  readonly pc_foreign_amount?: string;
  readonly source_balance_after?: string;
  readonly pc_source_balance_after?: string;
  readonly destination_balance_after?: string;
  readonly pc_destination_balance_after?: string;
  readonly description: string;
  readonly source_id?: string;
  readonly source_name?: string;
  readonly source_iban?: string;
  /**
   * Undefined stands both for an absent key and for a text the enumeration does not know; unlike
   * `type`, there is no fallback member to tell that a type is lacking.
   */
  readonly source_type?: AccountTypeProperty;
  readonly destination_id?: string;
  readonly destination_name?: string;
  readonly destination_iban?: string;
  readonly destination_type?: AccountTypeProperty;
  readonly budget_id?: string;
  readonly budget_name?: string;
  readonly category_id?: string;
  readonly category_name?: string;
  readonly bill_id?: string;
  readonly bill_name?: string;
  readonly subscription_id?: string;
  readonly subscription_name?: string;
  readonly reconciled?: boolean;
  readonly notes?: string;
  /**
   * Never undefined, so it can be looped over without a test; an absent key gives an empty list.
   */
  readonly tags: readonly string[];
  readonly internal_reference?: string;
  readonly external_id?: string;
  readonly external_url?: string;
  readonly original_source?: string;
  readonly recurrence_id?: string;
  readonly recurrence_total?: number;
  readonly recurrence_count?: number;
  readonly import_hash_v2?: string;
  readonly sepa_cc?: string;
  readonly sepa_ct_op?: string;
  readonly sepa_ct_id?: string;
  readonly sepa_db?: string;
  readonly sepa_country?: string;
  readonly sepa_ep?: string;
  readonly sepa_ci?: string;
  readonly sepa_batch_id?: string;
  /**
   * This date and those after it are optional, in contrast to `date`: absence is accepted, but a
   * text that does not parse still fails the split.
   */
  readonly interest_date?: ApiDateTime;
  readonly book_date?: ApiDateTime;
  readonly process_date?: ApiDateTime;
  readonly due_date?: ApiDateTime;
  readonly payment_date?: ApiDateTime;
  readonly invoice_date?: ApiDateTime;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly zoom_level?: number;
  readonly has_attachments?: boolean;

  /** Reads the split from its JSON object, key by key in this order; a key of the wrong type
   * fails with the shared readers' error. */
  private constructor(json: JsonMap) {
    // Reading stops at the first key that throws, so the error names one key even if several are
    // wrong: with both `date` and `amount` missing, it is `date` that is reported. Each key is
    // named twice, as the property read and as the text for the error, and the two must stay the
    // same.
    super();
    this.user = text(json.user, 'user');
    this.transaction_journal_id = text(json.transaction_journal_id, 'transaction_journal_id');
    // Cannot fail: even a number here gives the fallback member, so an odd type does not cost the
    // whole answer.
    this.type = enumOrUnknown(json.type, TransactionTypeProperty);
    this.date = reqDate(json.date, 'date');
    this.order = int(json.order, 'order');
    this.object_has_currency_setting = flag(
      json.object_has_currency_setting,
      'object_has_currency_setting',
    );
    this.currency_id = text(json.currency_id, 'currency_id');
    this.currency_code = text(json.currency_code, 'currency_code');
    this.currency_symbol = text(json.currency_symbol, 'currency_symbol');
    this.currency_name = text(json.currency_name, 'currency_name');
    this.currency_decimal_places = int(json.currency_decimal_places, 'currency_decimal_places');
    this.foreign_currency_id = text(json.foreign_currency_id, 'foreign_currency_id');
    this.foreign_currency_code = text(json.foreign_currency_code, 'foreign_currency_code');
    this.foreign_currency_symbol = text(json.foreign_currency_symbol, 'foreign_currency_symbol');
    this.foreign_currency_decimal_places = int(
      json.foreign_currency_decimal_places,
      'foreign_currency_decimal_places',
    );
    this.primary_currency_id = text(json.primary_currency_id, 'primary_currency_id');
    this.primary_currency_code = text(json.primary_currency_code, 'primary_currency_code');
    this.primary_currency_symbol = text(json.primary_currency_symbol, 'primary_currency_symbol');
    this.primary_currency_decimal_places = int(
      json.primary_currency_decimal_places,
      'primary_currency_decimal_places',
    );
    // Kept as text with its digits as sent; turning it into a number here could lose decimal
    // places.
    this.amount = reqText(json.amount, 'amount');
    this.pc_amount = text(json.pc_amount, 'pc_amount');
    this.foreign_amount = text(json.foreign_amount, 'foreign_amount');
    this.pc_foreign_amount = text(json.pc_foreign_amount, 'pc_foreign_amount');
    this.source_balance_after = text(json.source_balance_after, 'source_balance_after');
    this.pc_source_balance_after = text(json.pc_source_balance_after, 'pc_source_balance_after');
    this.destination_balance_after = text(
      json.destination_balance_after,
      'destination_balance_after',
    );
    this.pc_destination_balance_after = text(
      json.pc_destination_balance_after,
      'pc_destination_balance_after',
    );
    this.description = reqText(json.description, 'description');
    this.source_id = text(json.source_id, 'source_id');
    this.source_name = text(json.source_name, 'source_name');
    this.source_iban = text(json.source_iban, 'source_iban');
    // An unknown account type is dropped without an error, so its text cannot be recovered from
    // the split.
    this.source_type = optEnum(json.source_type, AccountTypeProperty);
    this.destination_id = text(json.destination_id, 'destination_id');
    this.destination_name = text(json.destination_name, 'destination_name');
    this.destination_iban = text(json.destination_iban, 'destination_iban');
    this.destination_type = optEnum(json.destination_type, AccountTypeProperty);
    this.budget_id = text(json.budget_id, 'budget_id');
    this.budget_name = text(json.budget_name, 'budget_name');
    this.category_id = text(json.category_id, 'category_id');
    this.category_name = text(json.category_name, 'category_name');
    this.bill_id = text(json.bill_id, 'bill_id');
    this.bill_name = text(json.bill_name, 'bill_name');
    this.subscription_id = text(json.subscription_id, 'subscription_id');
    this.subscription_name = text(json.subscription_name, 'subscription_name');
    this.reconciled = flag(json.reconciled, 'reconciled');
    this.notes = text(json.notes, 'notes');
    // `textList` returns a copy, so a later change to the decoded list does not reach the split.
    // One element that is not a text fails the split, with its index in the message, such as
    // `tags[1]`.
    this.tags = textList(json.tags, 'tags', M);
    this.internal_reference = text(json.internal_reference, 'internal_reference');
    this.external_id = text(json.external_id, 'external_id');
    this.external_url = text(json.external_url, 'external_url');
    this.original_source = text(json.original_source, 'original_source');
    this.recurrence_id = text(json.recurrence_id, 'recurrence_id');
    this.recurrence_total = int(json.recurrence_total, 'recurrence_total');
    this.recurrence_count = int(json.recurrence_count, 'recurrence_count');
    this.import_hash_v2 = text(json.import_hash_v2, 'import_hash_v2');
    this.sepa_cc = text(json.sepa_cc, 'sepa_cc');
    this.sepa_ct_op = text(json.sepa_ct_op, 'sepa_ct_op');
    this.sepa_ct_id = text(json.sepa_ct_id, 'sepa_ct_id');
    this.sepa_db = text(json.sepa_db, 'sepa_db');
    this.sepa_country = text(json.sepa_country, 'sepa_country');
    this.sepa_ep = text(json.sepa_ep, 'sepa_ep');
    this.sepa_ci = text(json.sepa_ci, 'sepa_ci');
    this.sepa_batch_id = text(json.sepa_batch_id, 'sepa_batch_id');
    // Equal date texts, within one split or across splits, can yield the same `ApiDateTime`
    // object; this relies on the value being immutable.
    this.interest_date = date(json.interest_date, 'interest_date');
    this.book_date = date(json.book_date, 'book_date');
    this.process_date = date(json.process_date, 'process_date');
    this.due_date = date(json.due_date, 'due_date');
    this.payment_date = date(json.payment_date, 'payment_date');
    this.invoice_date = date(json.invoice_date, 'invoice_date');
    // Coordinates keep their fraction, whereas `zoom_level` below is cut to a whole number.
    this.latitude = double(json.latitude, 'latitude');
    this.longitude = double(json.longitude, 'longitude');
    this.zoom_level = int(json.zoom_level, 'zoom_level');
    this.has_attachments = flag(json.has_attachments, 'has_attachments');
  }

  /**
   * The only way to make a split from outside the class, as the constructor is private. It does
   * not use `this`, so it can be passed on as a `Reader`.
   */
  static readonly fromJson = (json: JsonMap): TransactionSplit => new TransactionSplit(json);

  toJson(): JsonObject {
    // Keys appear in the encoded text in the order they are added here, so moving a line changes
    // the output. A new field needs a line in the constructor and one here, or it is lost on
    // writing.
    const o: JsonOut = {};
    putIfSet(o, 'user', this.user);
    putIfSet(o, 'transaction_journal_id', this.transaction_journal_id);
    // Left out for the fallback member. Reading the result again finds no `type` and gives the
    // same fallback, so the split survives the round trip, though the server's own text does not.
    putEnum(o, 'type', this.type);
    // Set without a test for undefined, since the constructor guarantees a value; the same goes
    // for `amount` and `description`.
    o.date = this.date.toIsoString();
    putIfSet(o, 'order', this.order);
    // False is written like any other value; only undefined leaves a flag out, so "not set" and
    // "no" stay distinct.
    putIfSet(o, 'object_has_currency_setting', this.object_has_currency_setting);
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_code', this.currency_code);
    putIfSet(o, 'currency_symbol', this.currency_symbol);
    putIfSet(o, 'currency_name', this.currency_name);
    putIfSet(o, 'currency_decimal_places', this.currency_decimal_places);
    putIfSet(o, 'foreign_currency_id', this.foreign_currency_id);
    putIfSet(o, 'foreign_currency_code', this.foreign_currency_code);
    putIfSet(o, 'foreign_currency_symbol', this.foreign_currency_symbol);
    putIfSet(o, 'foreign_currency_decimal_places', this.foreign_currency_decimal_places);
    putIfSet(o, 'primary_currency_id', this.primary_currency_id);
    putIfSet(o, 'primary_currency_code', this.primary_currency_code);
    putIfSet(o, 'primary_currency_symbol', this.primary_currency_symbol);
    putIfSet(o, 'primary_currency_decimal_places', this.primary_currency_decimal_places);
    o.amount = this.amount;
    putIfSet(o, 'pc_amount', this.pc_amount);
    putIfSet(o, 'foreign_amount', this.foreign_amount);
    putIfSet(o, 'pc_foreign_amount', this.pc_foreign_amount);
    putIfSet(o, 'source_balance_after', this.source_balance_after);
    putIfSet(o, 'pc_source_balance_after', this.pc_source_balance_after);
    putIfSet(o, 'destination_balance_after', this.destination_balance_after);
    putIfSet(o, 'pc_destination_balance_after', this.pc_destination_balance_after);
    o.description = this.description;
    putIfSet(o, 'source_id', this.source_id);
    putIfSet(o, 'source_name', this.source_name);
    putIfSet(o, 'source_iban', this.source_iban);
    // Written only when the type was recognised on reading.
    putEnum(o, 'source_type', this.source_type);
    putIfSet(o, 'destination_id', this.destination_id);
    putIfSet(o, 'destination_name', this.destination_name);
    putIfSet(o, 'destination_iban', this.destination_iban);
    putEnum(o, 'destination_type', this.destination_type);
    putIfSet(o, 'budget_id', this.budget_id);
    putIfSet(o, 'budget_name', this.budget_name);
    putIfSet(o, 'category_id', this.category_id);
    putIfSet(o, 'category_name', this.category_name);
    putIfSet(o, 'bill_id', this.bill_id);
    putIfSet(o, 'bill_name', this.bill_name);
    putIfSet(o, 'subscription_id', this.subscription_id);
    putIfSet(o, 'subscription_name', this.subscription_name);
    putIfSet(o, 'reconciled', this.reconciled);
    putIfSet(o, 'notes', this.notes);
    // A copy, so that changing the JSON object leaves the split's readonly list alone. The key is
    // written even when the list is empty, so a split read without `tags` is written with an empty
    // list.
    o.tags = [...this.tags];
    putIfSet(o, 'internal_reference', this.internal_reference);
    putIfSet(o, 'external_id', this.external_id);
    putIfSet(o, 'external_url', this.external_url);
    putIfSet(o, 'original_source', this.original_source);
    putIfSet(o, 'recurrence_id', this.recurrence_id);
    putIfSet(o, 'recurrence_total', this.recurrence_total);
    putIfSet(o, 'recurrence_count', this.recurrence_count);
    putIfSet(o, 'import_hash_v2', this.import_hash_v2);
    putIfSet(o, 'sepa_cc', this.sepa_cc);
    putIfSet(o, 'sepa_ct_op', this.sepa_ct_op);
    putIfSet(o, 'sepa_ct_id', this.sepa_ct_id);
    putIfSet(o, 'sepa_db', this.sepa_db);
    putIfSet(o, 'sepa_country', this.sepa_country);
    putIfSet(o, 'sepa_ep', this.sepa_ep);
    putIfSet(o, 'sepa_ci', this.sepa_ci);
    putIfSet(o, 'sepa_batch_id', this.sepa_batch_id);
    // Written in the ISO form of `ApiDateTime`, not as the text that was read: a date without a
    // time gains one.
    putDateTime(o, 'interest_date', this.interest_date);
    putDateTime(o, 'book_date', this.book_date);
    putDateTime(o, 'process_date', this.process_date);
    putDateTime(o, 'due_date', this.due_date);
    putDateTime(o, 'payment_date', this.payment_date);
    putDateTime(o, 'invoice_date', this.invoice_date);
    // Written through `putDouble` so that a whole coordinate stays a decimal: 12 is written as
    // 12.0. On the way back, `double` accepts either a plain number or a `JsonNumber`.
    putDouble(o, 'latitude', this.latitude);
    putDouble(o, 'longitude', this.longitude);
    // A whole number, written without a fractional part, hence `putIfSet` and not `putDouble`.
    putIfSet(o, 'zoom_level', this.zoom_level);
    putIfSet(o, 'has_attachments', this.has_attachments);
    return o;
  }
}
