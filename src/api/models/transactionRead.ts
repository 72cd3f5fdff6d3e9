/*
 * Reads the server's transaction answers into models and writes a group's attributes back to JSON.
 * Reading runs from the outside in: an envelope passes on `TransactionRead.fromJson`, which passes
 * on `TransactionGroup.fromJson`, which in turn reads its list with `TransactionSplit.fromJson`.
 * Each level gives the shared readers its own model name along with the field name.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { objectList, optDateTime, optString, reqObject, reqString } from '../json/read';
import { listJson, putDateTime, putIfSet, type JsonOut } from '../json/write';
import {
  LinkedArrayEnvelope,
  SingleEnvelope,
  readLinkedArrayParts,
  readSingleData,
  LinkedReadModel,
} from './envelopes';
import { ObjectLink } from './links';
import { TransactionSplit } from './TransactionSplit';
import { ApiModel, type ModelFields } from './ApiModel';

/** One transaction group with all its splits, as the server returns it. */
export class TransactionRead extends LinkedReadModel<TransactionGroup> {
  /**
   * An arrow function in a static field needs no `this`, so it can be handed to the envelope
   * readers as a bare function. It names `TransactionGroup`, which is declared further down; that
   * works because the body runs only when called, after the module has loaded.
   */
  static readonly fromJson = (json: JsonMap): TransactionRead => {
    const m = 'TransactionRead';
    return new TransactionRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, TransactionGroup.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };
}

/** The attributes of a transaction group: its splits and when it was made. */
export class TransactionGroup extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly user?: string;
  readonly group_title?: string;
  /**
   * The one field of the group that is not optional, so `toJson` writes it without a check.
   */
  readonly transactions: readonly TransactionSplit[];

  constructor(fields: ModelFields<TransactionGroup>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.user = fields.user;
    this.group_title = fields.group_title;
    this.transactions = fields.transactions;
  }

  static readonly fromJson = (json: JsonMap): TransactionGroup => {
    const m = 'TransactionGroup';
    return new TransactionGroup({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      user: optString(json.user, 'user', m),
      group_title: optString(json.group_title, 'group_title', m),
      transactions: objectList(json.transactions, 'transactions', m, TransactionSplit.fromJson),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    // The two times are `ApiDateTime` objects, not text, and so go through `putDateTime` instead
    // of `putIfSet`.
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putIfSet(o, 'user', this.user);
    putIfSet(o, 'group_title', this.group_title);
    o.transactions = listJson(this.transactions);
    return o;
  }
}

/** The answer holding one `TransactionRead`. */
export class TransactionSingle extends SingleEnvelope<TransactionRead> {
  static readonly fromJson = (json: JsonMap): TransactionSingle =>
    new TransactionSingle(readSingleData(json, 'TransactionSingle', TransactionRead.fromJson));
}

/** A list page of `TransactionRead` with page links. */
export class TransactionArray extends LinkedArrayEnvelope<TransactionRead> {
  /**
   * The parts are spread into the constructor, so their order must match its parameter order.
   */
  static readonly fromJson = (json: JsonMap): TransactionArray =>
    new TransactionArray(
      ...readLinkedArrayParts(json, 'TransactionArray', TransactionRead.fromJson),
    );
}
