/*
 * Builds the JSON bodies that create or change a transaction group. A caller puts split bodies
 * into a group body, and the group's `toJson` writes its own keys and hands the splits to
 * `listJson`. Apart from the defaults of the create flags, the constructors store what they are
 * given without checking it, so amounts, ids and the list of splits must be ready beforehand. The
 * create split and the change split look alike but differ in their fields and in which keys they
 * write unconditionally, so an edit to one does not carry over to the other.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonObject } from '../json/JsonValue';
import { listJson, putEnum, putIfSet, type JsonOut } from '../json/write';
import type { TransactionTypeProperty } from '../enums/TransactionTypeProperty';
import { ApiModel, type ModelFields } from './ApiModel';

/**
 * The body that creates a transaction group. The application always asks the server to refuse
 * duplicates, apply its rules and fire its webhooks, so the three flags default to true.
 */
export class TransactionStore extends ApiModel {
  /**
   * The flags are not optional on the instance, although the constructor lets a caller omit them.
   * Each holds a value once the object is built, which is why `toJson` can assign them without a
   * check.
   */
  readonly error_if_duplicate_hash: boolean;
  readonly apply_rules: boolean;
  readonly fire_webhooks: boolean;
  readonly group_title?: string;
  readonly transactions: readonly TransactionSplitStore[];

  /**
   * The parameter type is spelled out, where the other bodies take `ModelFields`, since the flags
   * are optional for the caller but required on the instance.
   */
  constructor(fields: {
    readonly error_if_duplicate_hash?: boolean;
    readonly apply_rules?: boolean;
    readonly fire_webhooks?: boolean;
    readonly group_title?: string;
    readonly transactions: readonly TransactionSplitStore[];
  }) {
    super();
    // `??` falls back only on undefined or null, so an explicit false survives: `apply_rules:
    // false` is sent as false, while leaving it out sends true. With `||` a caller could no longer
    // switch a flag off.
    this.error_if_duplicate_hash = fields.error_if_duplicate_hash ?? true;
    this.apply_rules = fields.apply_rules ?? true;
    this.fire_webhooks = fields.fire_webhooks ?? true;
    this.group_title = fields.group_title;
    // The list is kept by reference, so a caller that changes its array before `toJson` runs also
    // changes the body.
    this.transactions = fields.transactions;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.error_if_duplicate_hash = this.error_if_duplicate_hash;
    o.apply_rules = this.apply_rules;
    o.fire_webhooks = this.fire_webhooks;
    putIfSet(o, 'group_title', this.group_title);
    o.transactions = listJson(this.transactions);
    return o;
  }
}

/** One split of the body that creates a transaction group. */
export class TransactionSplitStore extends ApiModel {
  readonly type: TransactionTypeProperty;
  readonly date: ApiDateTime;
  /**
   * Decimal text, stored and written unchanged: "10.10" keeps its last zero and no floating-point
   * rounding can enter here.
   */
  readonly amount: string;
  readonly description: string;
  readonly order: number;
  readonly foreign_amount?: string;
  readonly foreign_currency_id?: string;
  readonly budget_name?: string;
  readonly category_name?: string;
  readonly source_id?: string;
  readonly source_name?: string;
  readonly destination_name?: string;
  readonly reconciled?: boolean;
  /**
   * A number, unlike the other ids of this split, which are text. `TransactionSplitUpdate` has no
   * such field.
   */
  readonly piggy_bank_id?: number;
  readonly bill_id?: string;
  readonly tags?: readonly string[];
  /**
   * Required here but optional in `TransactionSplitUpdate`; a caller with no notes has to pass an
   * empty text.
   */
  readonly notes: string;

  constructor(fields: ModelFields<TransactionSplitStore>) {
    super();
    this.type = fields.type;
    this.date = fields.date;
    this.amount = fields.amount;
    this.description = fields.description;
    this.order = fields.order;
    this.foreign_amount = fields.foreign_amount;
    this.foreign_currency_id = fields.foreign_currency_id;
    this.budget_name = fields.budget_name;
    this.category_name = fields.category_name;
    this.source_id = fields.source_id;
    this.source_name = fields.source_name;
    this.destination_name = fields.destination_name;
    this.reconciled = fields.reconciled;
    this.piggy_bank_id = fields.piggy_bank_id;
    this.bill_id = fields.bill_id;
    this.tags = fields.tags;
    this.notes = fields.notes;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    putEnum(o, 'type', this.type);
    // The date is required and called without a check, so a split built without one would throw
    // here instead of sending a body that lacks it.
    o.date = this.date.toIsoString();
    o.amount = this.amount;
    o.description = this.description;
    o.order = this.order;
    // Optional fields go through `putIfSet`, because a plain assignment would create the key even
    // when the value is undefined.
    putIfSet(o, 'foreign_amount', this.foreign_amount);
    putIfSet(o, 'foreign_currency_id', this.foreign_currency_id);
    putIfSet(o, 'budget_name', this.budget_name);
    putIfSet(o, 'category_name', this.category_name);
    putIfSet(o, 'source_id', this.source_id);
    putIfSet(o, 'source_name', this.source_name);
    putIfSet(o, 'destination_name', this.destination_name);
    putIfSet(o, 'reconciled', this.reconciled);
    putIfSet(o, 'piggy_bank_id', this.piggy_bank_id);
    putIfSet(o, 'bill_id', this.bill_id);
    // Undefined leaves the key out, while an empty list is written as `[]`, so "no tags given" and
    // "no tags" stay distinct. The spread makes a new array, so the JSON does not share the
    // model's list.
    if (this.tags !== undefined) o.tags = [...this.tags];
    o.notes = this.notes;
    return o;
  }
}

/** The body that changes a transaction group; it carries none of the create flags. */
export class TransactionUpdate extends ApiModel {
  readonly group_title?: string;
  readonly transactions: readonly TransactionSplitUpdate[];

  constructor(fields: ModelFields<TransactionUpdate>) {
    super();
    this.group_title = fields.group_title;
    this.transactions = fields.transactions;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'group_title', this.group_title);
    o.transactions = listJson(this.transactions);
    return o;
  }
}

/** One split of the body that changes a transaction group. */
export class TransactionSplitUpdate extends ApiModel {
  /**
   * This field and `destination_id` exist only in the change split, not in the create split.
   */
  readonly transaction_journal_id?: string;
  readonly type: TransactionTypeProperty;
  readonly date: ApiDateTime;
  readonly amount: string;
  readonly description: string;
  readonly order: number;
  readonly foreign_amount?: string;
  readonly foreign_currency_id?: string;
  readonly budget_name?: string;
  /**
   * Required here, though optional in the create split; `notes` is the other way round.
   */
  readonly category_name: string;
  readonly source_id?: string;
  readonly source_name?: string;
  readonly destination_id?: string;
  readonly destination_name?: string;
  readonly reconciled?: boolean;
  readonly bill_id?: string;
  readonly tags?: readonly string[];
  readonly notes?: string;

  constructor(fields: ModelFields<TransactionSplitUpdate>) {
    super();
    this.transaction_journal_id = fields.transaction_journal_id;
    this.type = fields.type;
    this.date = fields.date;
    this.amount = fields.amount;
    this.description = fields.description;
    this.order = fields.order;
    this.foreign_amount = fields.foreign_amount;
    this.foreign_currency_id = fields.foreign_currency_id;
    this.budget_name = fields.budget_name;
    this.category_name = fields.category_name;
    this.source_id = fields.source_id;
    this.source_name = fields.source_name;
    this.destination_id = fields.destination_id;
    this.destination_name = fields.destination_name;
    this.reconciled = fields.reconciled;
    this.bill_id = fields.bill_id;
    this.tags = fields.tags;
    this.notes = fields.notes;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'transaction_journal_id', this.transaction_journal_id);
    putEnum(o, 'type', this.type);
    o.date = this.date.toIsoString();
    o.amount = this.amount;
    o.description = this.description;
    o.order = this.order;
    putIfSet(o, 'foreign_amount', this.foreign_amount);
    putIfSet(o, 'foreign_currency_id', this.foreign_currency_id);
    putIfSet(o, 'budget_name', this.budget_name);
    // Assigned directly, so the key is in the body even when the text is empty.
    o.category_name = this.category_name;
    putIfSet(o, 'source_id', this.source_id);
    putIfSet(o, 'source_name', this.source_name);
    putIfSet(o, 'destination_id', this.destination_id);
    putIfSet(o, 'destination_name', this.destination_name);
    putIfSet(o, 'reconciled', this.reconciled);
    putIfSet(o, 'bill_id', this.bill_id);
    if (this.tags !== undefined) o.tags = [...this.tags];
    putIfSet(o, 'notes', this.notes);
    return o;
  }

  /**
   * A copy with the given fields replaced; a field given no value keeps its own, so this never
   * empties a field.
   */
  copyWith(changes: {
    /**
     * Only these five fields can be replaced; the rest, such as `type`, `date` and `tags`, are
     * carried over from this split.
     */
    readonly amount?: string;
    readonly destination_name?: string;
    readonly foreign_amount?: string;
    readonly foreign_currency_id?: string;
    readonly source_name?: string;
  }): TransactionSplitUpdate {
    // The spread must come first, since later keys win: placed last, it would put the old values
    // back over the changes. Given only `amount: '5.00'`, the copy has that amount and this
    // split's other values. `??` keeps the old value only for undefined or null, so an empty text
    // counts as a given value.
    return new TransactionSplitUpdate({
      ...this.fields(),
      amount: changes.amount ?? this.amount,
      destination_name: changes.destination_name ?? this.destination_name,
      foreign_amount: changes.foreign_amount ?? this.foreign_amount,
      foreign_currency_id: changes.foreign_currency_id ?? this.foreign_currency_id,
      source_name: changes.source_name ?? this.source_name,
    });
  }

  /**
   * Lists the fields by hand, so a new field must be added here too; otherwise `copyWith` would
   * return a split without it. The values are passed as they are, which means the copy shares its
   * `date` and `tags` objects with the original.
   */
  private fields(): ModelFields<TransactionSplitUpdate> {
    return {
      transaction_journal_id: this.transaction_journal_id,
      type: this.type,
      date: this.date,
      amount: this.amount,
      description: this.description,
      order: this.order,
      foreign_amount: this.foreign_amount,
      foreign_currency_id: this.foreign_currency_id,
      budget_name: this.budget_name,
      category_name: this.category_name,
      source_id: this.source_id,
      source_name: this.source_name,
      destination_id: this.destination_id,
      destination_name: this.destination_name,
      reconciled: this.reconciled,
      bill_id: this.bill_id,
      tags: this.tags,
      notes: this.notes,
    };
  }
}
