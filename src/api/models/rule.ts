/*
 * Turns rule answers from JSON into typed model objects and back into JSON. Reading runs from the
 * outside in: an envelope hands each `data` entry to `RuleRead`, which reads its attributes
 * through `RuleProperties`, which in turn reads its conditions and actions item by item. Writing
 * goes the other way through the `toJson` methods, and keys are set in a fixed order. Each reader
 * passes its own model name and the field name to the read helpers. Absent flags get defaults at
 * reading time, so a written object can hold keys that the answer did not have.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import {
  boolOr,
  enumOrUnknown,
  objectList,
  optBool,
  optDateTime,
  optInt,
  optString,
  reqObject,
  reqString,
} from '../json/read';
import { listJson, putDateTime, putEnum, putIfSet, type JsonOut } from '../json/write';
import { RuleActionKeyword } from '../enums/RuleActionKeyword';
import { RuleTriggerKeyword } from '../enums/RuleTriggerKeyword';
import { RuleTriggerType } from '../enums/RuleTriggerType';
import {
  LinkedArrayEnvelope,
  SingleEnvelope,
  readLinkedArrayParts,
  readSingleData,
  LinkedReadModel,
} from './envelopes';
import { ObjectLink } from './links';
import { ApiModel, type ModelFields } from './ApiModel';

/** One condition of a rule; it always has a value. */
export class RuleTrigger extends ApiModel {
  readonly id?: string;
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly type: RuleTriggerKeyword;
  readonly value: string;
  /**
   * When true the condition is negated by the server's rule engine only if it was sent so; an
   * absent flag reads as false, so this field is never undefined.
   */
  readonly prohibited: boolean;
  readonly order?: number;
  readonly active: boolean;
  readonly stop_processing: boolean;

  constructor(fields: ModelFields<RuleTrigger>) {
    super();
    this.id = fields.id;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.type = fields.type;
    this.value = fields.value;
    this.prohibited = fields.prohibited;
    this.order = fields.order;
    this.active = fields.active;
    this.stop_processing = fields.stop_processing;
  }

  /**
   * An arrow function that names the class itself and does not use `this`, so
   * `RuleProperties.fromJson` can hand it over as a bare callback. The three flags fall back to
   * constants: a condition sent as just `type`, `value` and `order` reads with prohibited false,
   * active true and stop_processing false.
   */
  static readonly fromJson = (json: JsonMap): RuleTrigger => {
    const m = 'RuleTrigger';
    return new RuleTrigger({
      id: optString(json.id, 'id', m),
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      type: enumOrUnknown(json.type, RuleTriggerKeyword),
      value: reqString(json.value, 'value', m),
      prohibited: boolOr(json.prohibited, 'prohibited', m, false),
      order: optInt(json.order, 'order', m),
      active: boolOr(json.active, 'active', m, true),
      stop_processing: boolOr(json.stop_processing, 'stop_processing', m, false),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'id', this.id);
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putEnum(o, 'type', this.type);
    o.value = this.value;
    // The flags are assigned without a check because reading has already replaced an absent one by
    // its default; they are written even when the answer did not carry them.
    o.prohibited = this.prohibited;
    putIfSet(o, 'order', this.order);
    o.active = this.active;
    o.stop_processing = this.stop_processing;
    return o;
  }
}

/** One action of a rule; its value may be absent. */
export class RuleAction extends ApiModel {
  readonly id?: string;
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly type: RuleActionKeyword;
  /**
   * Optional here but required in `RuleTrigger`: an action such as `clear_notes` needs no value,
   * while a condition without one fails to read.
   */
  readonly value?: string;
  readonly order?: number;
  readonly active: boolean;
  readonly stop_processing: boolean;

  constructor(fields: ModelFields<RuleAction>) {
    super();
    this.id = fields.id;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.type = fields.type;
    this.value = fields.value;
    this.order = fields.order;
    this.active = fields.active;
    this.stop_processing = fields.stop_processing;
  }

  /**
   * Works as the reader of a condition does, with two differences: `value` is read by `optString`,
   * so its absence is no error, and there is no `prohibited` flag.
   */
  static readonly fromJson = (json: JsonMap): RuleAction => {
    const m = 'RuleAction';
    return new RuleAction({
      id: optString(json.id, 'id', m),
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      type: enumOrUnknown(json.type, RuleActionKeyword),
      value: optString(json.value, 'value', m),
      order: optInt(json.order, 'order', m),
      active: boolOr(json.active, 'active', m, true),
      stop_processing: boolOr(json.stop_processing, 'stop_processing', m, false),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'id', this.id);
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putEnum(o, 'type', this.type);
    // Written only if set, so an action that came without a value does not gain one when it is
    // sent on.
    putIfSet(o, 'value', this.value);
    putIfSet(o, 'order', this.order);
    o.active = this.active;
    o.stop_processing = this.stop_processing;
    return o;
  }
}

/** The attributes of a rule: when it runs, its conditions and its actions. */
export class RuleProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly title: string;
  readonly description?: string;
  readonly rule_group_id: string;
  readonly rule_group_title?: string;
  readonly order?: number;
  readonly trigger: RuleTriggerType;
  readonly active: boolean;
  /**
   * Stays optional, unlike `active` and `stop_processing`: undefined means the server did not say,
   * and that must stay distinct from false.
   */
  readonly strict?: boolean;
  readonly stop_processing: boolean;
  readonly triggers: readonly RuleTrigger[];
  readonly actions: readonly RuleAction[];

  constructor(fields: ModelFields<RuleProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.title = fields.title;
    this.description = fields.description;
    this.rule_group_id = fields.rule_group_id;
    this.rule_group_title = fields.rule_group_title;
    this.order = fields.order;
    this.trigger = fields.trigger;
    this.active = fields.active;
    this.strict = fields.strict;
    this.stop_processing = fields.stop_processing;
    // Both lists are kept by reference, not copied. `readonly` binds only the compiler, so a
    // caller that later changes the array it passed in changes this rule too.
    this.triggers = fields.triggers;
    this.actions = fields.actions;
  }

  /**
   * Title and group id are required, so a rule lacking either fails as a whole. The nested lists
   * are read by the item readers given as the last argument. An absent `active` becomes true,
   * while an absent `strict` stays undefined.
   */
  static readonly fromJson = (json: JsonMap): RuleProperties => {
    const m = 'RuleProperties';
    return new RuleProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      title: reqString(json.title, 'title', m),
      description: optString(json.description, 'description', m),
      rule_group_id: reqString(json.rule_group_id, 'rule_group_id', m),
      rule_group_title: optString(json.rule_group_title, 'rule_group_title', m),
      order: optInt(json.order, 'order', m),
      trigger: enumOrUnknown(json.trigger, RuleTriggerType),
      active: boolOr(json.active, 'active', m, true),
      strict: optBool(json.strict, 'strict', m),
      stop_processing: boolOr(json.stop_processing, 'stop_processing', m, false),
      triggers: objectList(json.triggers, 'triggers', m, RuleTrigger.fromJson),
      actions: objectList(json.actions, 'actions', m, RuleAction.fromJson),
    });
  };

  /**
   * The key order set here is the order of the encoded text, so moving a line changes the output
   * for anyone comparing texts.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    o.title = this.title;
    putIfSet(o, 'description', this.description);
    o.rule_group_id = this.rule_group_id;
    putIfSet(o, 'rule_group_title', this.rule_group_title);
    putIfSet(o, 'order', this.order);
    putEnum(o, 'trigger', this.trigger);
    o.active = this.active;
    // Must go through `putIfSet`, since `strict` has no default; a plain assignment would put an
    // undefined value under the key.
    putIfSet(o, 'strict', this.strict);
    o.stop_processing = this.stop_processing;
    o.triggers = listJson(this.triggers);
    o.actions = listJson(this.actions);
    return o;
  }
}

/** One rule. */
export class RuleRead extends LinkedReadModel<RuleProperties> {
  /**
   * All four parts are required; a rule without `links` or `attributes` is not accepted. The
   * constructor comes from the base class, which takes them as one object.
   */
  static readonly fromJson = (json: JsonMap): RuleRead => {
    const m = 'RuleRead';
    return new RuleRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, RuleProperties.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };
}

/** The answer holding one `RuleRead`. */
export class RuleSingle extends SingleEnvelope<RuleRead> {
  static readonly fromJson = (json: JsonMap): RuleSingle =>
    new RuleSingle(readSingleData(json, 'RuleSingle', RuleRead.fromJson));
}

/** A list page of `RuleRead` with page links. */
export class RuleArray extends LinkedArrayEnvelope<RuleRead> {
  /**
   * `readLinkedArrayParts` returns the constructor arguments as a list and the spread passes them
   * by position, so its order and that of the envelope's constructor must stay in step.
   */
  static readonly fromJson = (json: JsonMap): RuleArray =>
    new RuleArray(...readLinkedArrayParts(json, 'RuleArray', RuleRead.fromJson));
}
