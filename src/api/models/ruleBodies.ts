import type { JsonObject } from '../json/JsonValue';
import { enumJson, listJson, type JsonOut } from '../json/write';
import { RuleActionKeyword } from '../enums/RuleActionKeyword';
import { RuleTriggerKeyword } from '../enums/RuleTriggerKeyword';
import { RuleTriggerType } from '../enums/RuleTriggerType';
import { ApiModel } from './ApiModel';

/** One condition of the body that creates a rule; the budget generator matches a category. */
export class RuleTriggerStore extends ApiModel {
  readonly type: RuleTriggerKeyword;
  readonly value: string;

  constructor(fields: { readonly type?: RuleTriggerKeyword; readonly value: string }) {
    super();
    this.type = fields.type ?? RuleTriggerKeyword.categoryIs;
    this.value = fields.value;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.type = enumJson(this.type);
    o.value = this.value;
    return o;
  }
}

/** One action of the body that creates a rule; the budget generator sets a budget. */
export class RuleActionStore extends ApiModel {
  readonly type: RuleActionKeyword;
  readonly value: string;

  constructor(fields: { readonly type?: RuleActionKeyword; readonly value: string }) {
    super();
    this.type = fields.type ?? RuleActionKeyword.setBudget;
    this.value = fields.value;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.type = enumJson(this.type);
    o.value = this.value;
    return o;
  }
}

/**
 * The body that creates a rule. The rules the application makes run when a transaction is
 * stored, are active and not strict; those are the defaults.
 */
export class RuleStore extends ApiModel {
  readonly title: string;
  readonly rule_group_id: string;
  readonly trigger: RuleTriggerType;
  readonly active: boolean;
  readonly strict: boolean;
  readonly triggers: readonly RuleTriggerStore[];
  readonly actions: readonly RuleActionStore[];

  constructor(fields: {
    readonly title: string;
    readonly rule_group_id: string;
    readonly trigger?: RuleTriggerType;
    readonly active?: boolean;
    readonly strict?: boolean;
    readonly triggers: readonly RuleTriggerStore[];
    readonly actions: readonly RuleActionStore[];
  }) {
    super();
    this.title = fields.title;
    this.rule_group_id = fields.rule_group_id;
    this.trigger = fields.trigger ?? RuleTriggerType.storeJournal;
    this.active = fields.active ?? true;
    this.strict = fields.strict ?? false;
    this.triggers = fields.triggers;
    this.actions = fields.actions;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.title = this.title;
    o.rule_group_id = this.rule_group_id;
    o.trigger = enumJson(this.trigger);
    o.active = this.active;
    o.strict = this.strict;
    o.triggers = listJson(this.triggers);
    o.actions = listJson(this.actions);
    return o;
  }
}
