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
import { ApiModel, type ModelFields } from './ApiModel';
import { AccountTypeProperty } from '../enums/AccountTypeProperty';
import { TransactionTypeProperty } from '../enums/TransactionTypeProperty';

/** One split of a transaction group. Amounts and balances are decimal text; a `pc_` key holds
 * the value of the key without the prefix in the primary currency. */
export class TransactionSplit extends ApiModel {
  readonly user?: string;
  readonly transaction_journal_id?: string;
  readonly type: TransactionTypeProperty;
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

  constructor(fields: ModelFields<TransactionSplit>) {
    super();
    this.user = fields.user;
    this.transaction_journal_id = fields.transaction_journal_id;
    this.type = fields.type;
    this.date = fields.date;
    this.order = fields.order;
    this.object_has_currency_setting = fields.object_has_currency_setting;
    this.currency_id = fields.currency_id;
    this.currency_code = fields.currency_code;
    this.currency_symbol = fields.currency_symbol;
    this.currency_name = fields.currency_name;
    this.currency_decimal_places = fields.currency_decimal_places;
    this.foreign_currency_id = fields.foreign_currency_id;
    this.foreign_currency_code = fields.foreign_currency_code;
    this.foreign_currency_symbol = fields.foreign_currency_symbol;
    this.foreign_currency_decimal_places = fields.foreign_currency_decimal_places;
    this.primary_currency_id = fields.primary_currency_id;
    this.primary_currency_code = fields.primary_currency_code;
    this.primary_currency_symbol = fields.primary_currency_symbol;
    this.primary_currency_decimal_places = fields.primary_currency_decimal_places;
    this.amount = fields.amount;
    this.pc_amount = fields.pc_amount;
    this.foreign_amount = fields.foreign_amount;
    this.pc_foreign_amount = fields.pc_foreign_amount;
    this.source_balance_after = fields.source_balance_after;
    this.pc_source_balance_after = fields.pc_source_balance_after;
    this.destination_balance_after = fields.destination_balance_after;
    this.pc_destination_balance_after = fields.pc_destination_balance_after;
    this.description = fields.description;
    this.source_id = fields.source_id;
    this.source_name = fields.source_name;
    this.source_iban = fields.source_iban;
    this.source_type = fields.source_type;
    this.destination_id = fields.destination_id;
    this.destination_name = fields.destination_name;
    this.destination_iban = fields.destination_iban;
    this.destination_type = fields.destination_type;
    this.budget_id = fields.budget_id;
    this.budget_name = fields.budget_name;
    this.category_id = fields.category_id;
    this.category_name = fields.category_name;
    this.bill_id = fields.bill_id;
    this.bill_name = fields.bill_name;
    this.subscription_id = fields.subscription_id;
    this.subscription_name = fields.subscription_name;
    this.reconciled = fields.reconciled;
    this.notes = fields.notes;
    this.tags = fields.tags;
    this.internal_reference = fields.internal_reference;
    this.external_id = fields.external_id;
    this.external_url = fields.external_url;
    this.original_source = fields.original_source;
    this.recurrence_id = fields.recurrence_id;
    this.recurrence_total = fields.recurrence_total;
    this.recurrence_count = fields.recurrence_count;
    this.import_hash_v2 = fields.import_hash_v2;
    this.sepa_cc = fields.sepa_cc;
    this.sepa_ct_op = fields.sepa_ct_op;
    this.sepa_ct_id = fields.sepa_ct_id;
    this.sepa_db = fields.sepa_db;
    this.sepa_country = fields.sepa_country;
    this.sepa_ep = fields.sepa_ep;
    this.sepa_ci = fields.sepa_ci;
    this.sepa_batch_id = fields.sepa_batch_id;
    this.interest_date = fields.interest_date;
    this.book_date = fields.book_date;
    this.process_date = fields.process_date;
    this.due_date = fields.due_date;
    this.payment_date = fields.payment_date;
    this.invoice_date = fields.invoice_date;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.zoom_level = fields.zoom_level;
    this.has_attachments = fields.has_attachments;
  }

  static readonly fromJson = (json: JsonMap): TransactionSplit => {
    const m = 'TransactionSplit';
    return new TransactionSplit({
      user: optString(json.user, 'user', m),
      transaction_journal_id: optString(json.transaction_journal_id, 'transaction_journal_id', m),
      type: enumOrUnknown(json.type, TransactionTypeProperty),
      date: reqDateTime(json.date, 'date', m),
      order: optInt(json.order, 'order', m),
      object_has_currency_setting: optBool(
        json.object_has_currency_setting,
        'object_has_currency_setting',
        m,
      ),
      currency_id: optString(json.currency_id, 'currency_id', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
      currency_symbol: optString(json.currency_symbol, 'currency_symbol', m),
      currency_name: optString(json.currency_name, 'currency_name', m),
      currency_decimal_places: optInt(json.currency_decimal_places, 'currency_decimal_places', m),
      foreign_currency_id: optString(json.foreign_currency_id, 'foreign_currency_id', m),
      foreign_currency_code: optString(json.foreign_currency_code, 'foreign_currency_code', m),
      foreign_currency_symbol: optString(
        json.foreign_currency_symbol,
        'foreign_currency_symbol',
        m,
      ),
      foreign_currency_decimal_places: optInt(
        json.foreign_currency_decimal_places,
        'foreign_currency_decimal_places',
        m,
      ),
      primary_currency_id: optString(json.primary_currency_id, 'primary_currency_id', m),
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
      amount: reqString(json.amount, 'amount', m),
      pc_amount: optString(json.pc_amount, 'pc_amount', m),
      foreign_amount: optString(json.foreign_amount, 'foreign_amount', m),
      pc_foreign_amount: optString(json.pc_foreign_amount, 'pc_foreign_amount', m),
      source_balance_after: optString(json.source_balance_after, 'source_balance_after', m),
      pc_source_balance_after: optString(
        json.pc_source_balance_after,
        'pc_source_balance_after',
        m,
      ),
      destination_balance_after: optString(
        json.destination_balance_after,
        'destination_balance_after',
        m,
      ),
      pc_destination_balance_after: optString(
        json.pc_destination_balance_after,
        'pc_destination_balance_after',
        m,
      ),
      description: reqString(json.description, 'description', m),
      source_id: optString(json.source_id, 'source_id', m),
      source_name: optString(json.source_name, 'source_name', m),
      source_iban: optString(json.source_iban, 'source_iban', m),
      source_type: optEnum(json.source_type, AccountTypeProperty),
      destination_id: optString(json.destination_id, 'destination_id', m),
      destination_name: optString(json.destination_name, 'destination_name', m),
      destination_iban: optString(json.destination_iban, 'destination_iban', m),
      destination_type: optEnum(json.destination_type, AccountTypeProperty),
      budget_id: optString(json.budget_id, 'budget_id', m),
      budget_name: optString(json.budget_name, 'budget_name', m),
      category_id: optString(json.category_id, 'category_id', m),
      category_name: optString(json.category_name, 'category_name', m),
      bill_id: optString(json.bill_id, 'bill_id', m),
      bill_name: optString(json.bill_name, 'bill_name', m),
      subscription_id: optString(json.subscription_id, 'subscription_id', m),
      subscription_name: optString(json.subscription_name, 'subscription_name', m),
      reconciled: optBool(json.reconciled, 'reconciled', m),
      notes: optString(json.notes, 'notes', m),
      tags: textList(json.tags, 'tags', m),
      internal_reference: optString(json.internal_reference, 'internal_reference', m),
      external_id: optString(json.external_id, 'external_id', m),
      external_url: optString(json.external_url, 'external_url', m),
      original_source: optString(json.original_source, 'original_source', m),
      recurrence_id: optString(json.recurrence_id, 'recurrence_id', m),
      recurrence_total: optInt(json.recurrence_total, 'recurrence_total', m),
      recurrence_count: optInt(json.recurrence_count, 'recurrence_count', m),
      import_hash_v2: optString(json.import_hash_v2, 'import_hash_v2', m),
      sepa_cc: optString(json.sepa_cc, 'sepa_cc', m),
      sepa_ct_op: optString(json.sepa_ct_op, 'sepa_ct_op', m),
      sepa_ct_id: optString(json.sepa_ct_id, 'sepa_ct_id', m),
      sepa_db: optString(json.sepa_db, 'sepa_db', m),
      sepa_country: optString(json.sepa_country, 'sepa_country', m),
      sepa_ep: optString(json.sepa_ep, 'sepa_ep', m),
      sepa_ci: optString(json.sepa_ci, 'sepa_ci', m),
      sepa_batch_id: optString(json.sepa_batch_id, 'sepa_batch_id', m),
      interest_date: optDateTime(json.interest_date, 'interest_date', m),
      book_date: optDateTime(json.book_date, 'book_date', m),
      process_date: optDateTime(json.process_date, 'process_date', m),
      due_date: optDateTime(json.due_date, 'due_date', m),
      payment_date: optDateTime(json.payment_date, 'payment_date', m),
      invoice_date: optDateTime(json.invoice_date, 'invoice_date', m),
      latitude: optDouble(json.latitude, 'latitude', m),
      longitude: optDouble(json.longitude, 'longitude', m),
      zoom_level: optInt(json.zoom_level, 'zoom_level', m),
      has_attachments: optBool(json.has_attachments, 'has_attachments', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'user', this.user);
    putIfSet(o, 'transaction_journal_id', this.transaction_journal_id);
    putEnum(o, 'type', this.type);
    o.date = this.date.toIsoString();
    putIfSet(o, 'order', this.order);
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
    putDateTime(o, 'interest_date', this.interest_date);
    putDateTime(o, 'book_date', this.book_date);
    putDateTime(o, 'process_date', this.process_date);
    putDateTime(o, 'due_date', this.due_date);
    putDateTime(o, 'payment_date', this.payment_date);
    putDateTime(o, 'invoice_date', this.invoice_date);
    putDouble(o, 'latitude', this.latitude);
    putDouble(o, 'longitude', this.longitude);
    putIfSet(o, 'zoom_level', this.zoom_level);
    putIfSet(o, 'has_attachments', this.has_attachments);
    return o;
  }
}
