/*
 * Reads rule groups from JSON and writes their attributes back. A list answer goes through
 * `RuleGroupArray` to one `RuleGroupRead` per entry, and from there to `RuleGroupProperties`. The
 * title is the one required attribute; the others stay undefined when absent and are then left out
 * on writing, so no defaults slip into the output.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optBool, optDateTime, optInt, optString, reqObject, reqString } from '../json/read';
import { putDateTime, putIfSet, type JsonOut } from '../json/write';
import { LinkedArrayEnvelope, readLinkedArrayParts, LinkedReadModel } from './envelopes';
import { ObjectLink } from './links';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of a rule group. */
export class RuleGroupProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly title: string;
  readonly description?: string;
  readonly order?: number;
  /**
   * Optional, whereas a rule's `active` falls back to true. Code that treats undefined as inactive
   * would differ from how rules are read.
   */
  readonly active?: boolean;

  constructor(fields: ModelFields<RuleGroupProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.title = fields.title;
    this.description = fields.description;
    this.order = fields.order;
    this.active = fields.active;
  }

  /**
   * Uses `optBool` for `active` rather than a reader with a default, so an answer of just
   * `{"title": "x"}` gives an object whose other fields are all undefined.
   */
  static readonly fromJson = (json: JsonMap): RuleGroupProperties => {
    const m = 'RuleGroupProperties';
    return new RuleGroupProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      title: reqString(json.title, 'title', m),
      description: optString(json.description, 'description', m),
      order: optInt(json.order, 'order', m),
      active: optBool(json.active, 'active', m),
    });
  };

  /**
   * Mirrors the reader: the title is assigned directly because it must exist, the rest pass
   * through helpers that skip unset values. A group read from `{"title": "x"}` writes that one key
   * again.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    o.title = this.title;
    putIfSet(o, 'description', this.description);
    putIfSet(o, 'order', this.order);
    putIfSet(o, 'active', this.active);
    return o;
  }
}

/** One rule group. */
export class RuleGroupRead extends LinkedReadModel<RuleGroupProperties> {
  static readonly fromJson = (json: JsonMap): RuleGroupRead => {
    const m = 'RuleGroupRead';
    return new RuleGroupRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, RuleGroupProperties.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };
}

/** A list page of `RuleGroupRead` with page links. */
export class RuleGroupArray extends LinkedArrayEnvelope<RuleGroupRead> {
  static readonly fromJson = (json: JsonMap): RuleGroupArray =>
    new RuleGroupArray(...readLinkedArrayParts(json, 'RuleGroupArray', RuleGroupRead.fromJson));
}
