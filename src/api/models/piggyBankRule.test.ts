/*
 * Checks how piggy banks, piggy bank events, rules, rule groups and tags are read from JSON and
 * written back. Most cases feed a fixture or a small literal to fromJson, then look at the typed
 * fields, the error text or the written JSON. Fixtures parsed at the top of a describe block are
 * shared by its tests, so cases that need altered input parse the text again instead of changing
 * the shared object.
 */
import { RuleActionKeyword } from '../enums/RuleActionKeyword';
import { RuleTriggerKeyword } from '../enums/RuleTriggerKeyword';
import { RuleTriggerType } from '../enums/RuleTriggerType';
import { encodeJson } from '../json/encodeJson';
import { PiggyBankAccountUpdate, PiggyBankRead, PiggyBankUpdate } from './piggyBank';
import { PiggyBankEventArray } from './piggyBankEvent';
import { RuleAction, RuleRead, RuleTrigger } from './rule';
import { RuleActionStore, RuleStore, RuleTriggerStore } from './ruleBodies';
import { RuleGroupArray } from './ruleGroup';
import { TagRead } from './tag';
import { jsonOf, piggyBankText, ruleText } from './testFixtures';

describe('piggy banks', () => {
  // Runs while the tests are being collected, so a fixture that cannot be read fails here, before
  // any single case starts.
  const piggy = PiggyBankRead.fromJson(jsonOf(piggyBankText));

  it('read the accounts, a numeric group id as text and a fractional percentage as its integer part', () => {
    expect(piggy.attributes.accounts[0]?.current_amount).toBe('450.00');
    expect(piggy.attributes.object_group_id).toBe('3');
    expect(piggy.attributes.percentage).toBe(37);
    // Compared as a UTC instant: 22:00 on 30 July is already midnight of 31 July at an offset of
    // +02:00.
    expect(piggy.attributes.target_date?.toIsoString()).toBe('2024-07-30T22:00:00.000Z');
  });

  it('fail with a numeric currency id', () => {
    // A fresh parse gives this case its own object to spoil.
    const json = JSON.parse(piggyBankText) as { attributes: Record<string, unknown> };
    // The same kind of value is accepted for object_group_id, which is read with anyText;
    // currency_id is read with optString.
    json.attributes.currency_id = 3;
    expect(() => PiggyBankRead.fromJson(json)).toThrow(
      'PiggyBankProperties.currency_id: expected text, got number 3',
    );
  });

  it('an update body lists the amount per account', () => {
    const body = new PiggyBankUpdate({
      accounts: [new PiggyBankAccountUpdate({ account_id: '2', current_amount: '500.00' })],
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"accounts":[{"account_id":"2","current_amount":"500.00"}]}',
    );
  });

  it('events need their links', () => {
    // Leaves out links on purpose; the second half of the case adds an empty object, which is
    // enough.
    const event = { type: 'piggy_bank_events', id: '1', attributes: { amount: '50.00' } };
    expect(() => PiggyBankEventArray.fromJson({ data: [event], meta: {}, links: {} })).toThrow(
      'PiggyBankEventRead.links: missing required object (in PiggyBankEventArray.data[0])',
    );
    const list = PiggyBankEventArray.fromJson({
      data: [{ ...event, links: {} }],
      meta: {},
      links: {},
    });
    expect(list.data[0]?.attributes.amount).toBe('50.00');
  });
});

describe('rules', () => {
  const rule = RuleRead.fromJson(jsonOf(ruleText));
  const { attributes } = rule;

  it('read their trigger, conditions and actions', () => {
    expect(attributes.trigger).toBe(RuleTriggerType.storeJournal);
    expect(attributes.triggers.map((t) => t.type)).toEqual([
      RuleTriggerKeyword.categoryIs,
      RuleTriggerKeyword.amountMore,
    ]);
    expect(attributes.actions[1]?.type).toBe(RuleActionKeyword.clearNotes);
  });

  it('write defaults for active and stop_processing, and no strict when absent', () => {
    const json = JSON.parse(ruleText) as { attributes: Record<string, unknown> };
    // Removes the key entirely, so the check below covers an absent strict and not a false one.
    delete json.attributes.strict;
    const written = RuleRead.fromJson(json).attributes.toJson();
    expect(written).toMatchObject({ active: true, stop_processing: false });
    expect(written).not.toHaveProperty('strict');
    // The second trigger shows that the defaults also apply one level down, in the conditions of
    // the rule.
    expect(attributes.triggers[1]?.toJson()).toMatchObject({
      prohibited: false,
      active: true,
      stop_processing: false,
    });
  });

  it('need a value on a trigger but not on an action', () => {
    expect(() => RuleTrigger.fromJson({ type: 'category_is' })).toThrow(
      'RuleTrigger.value: missing required text',
    );
    // The same shape without a value that fails for a trigger is read here, and the flags are
    // filled in when written.
    const action = RuleAction.fromJson({ type: 'clear_notes' });
    expect(action.value).toBeUndefined();
    expect(action.toJson()).toEqual({ type: 'clear_notes', active: true, stop_processing: false });
  });

  it('read an unknown trigger keyword as unknown and write no type', () => {
    // An unfamiliar keyword does not throw. It turns into the placeholder member, which is then
    // left out on writing so that it does not reach the JSON.
    const trigger = RuleTrigger.fromJson({ type: 'category_was', value: 'x' });
    expect(trigger.type).toBe(RuleTriggerKeyword.swaggerGeneratedUnknown);
    expect(trigger.toJson()).not.toHaveProperty('type');
  });

  it('a create body of the budget generator holds its keys in order', () => {
    // Gives no trigger, flags or types, so those in the expected text come from the defaults of
    // the body classes.
    const body = new RuleStore({
      title: 'Supermercado a Casa',
      rule_group_id: '2',
      triggers: [new RuleTriggerStore({ value: 'Supermercado' })],
      actions: [new RuleActionStore({ value: 'Casa' })],
    });
    // Compares the encoded string, not an object, because object equality would ignore the order
    // of the keys.
    expect(encodeJson(body.toJson())).toBe(
      '{"title":"Supermercado a Casa","rule_group_id":"2","trigger":"store-journal","active":true,' +
        '"strict":false,"triggers":[{"type":"category_is","value":"Supermercado"}],' +
        '"actions":[{"type":"set_budget","value":"Casa"}]}',
    );
  });

  it('groups keep an absent active flag absent', () => {
    const groups = RuleGroupArray.fromJson({
      data: [{ type: 'rule_groups', id: '2', attributes: { title: 'Presupuestos' }, links: {} }],
      meta: {},
      links: {},
    });
    // Unlike a rule, which writes active as true by default, a group adds nothing of its own.
    expect(groups.data[0]?.attributes.toJson()).toEqual({ title: 'Presupuestos' });
  });
});

describe('tags', () => {
  it('write their date as the calendar date of the UTC instant', () => {
    const tag = TagRead.fromJson({
      type: 'tags',
      id: '1',
      attributes: { tag: 'casa', date: '2024-03-09T00:00:00+01:00', latitude: 40 },
      links: {},
    });
    // Midnight at +01:00 is 23:00 UTC on the day before, so the date written is 8 March although
    // the input says 9 March.
    expect(tag.attributes.date?.toIsoString()).toBe('2024-03-08T23:00:00.000Z');
    // The latitude goes in as 40 and comes out as 40.0, which a comparison of numbers could not
    // show.
    expect(encodeJson(tag.attributes.toJson())).toBe(
      '{"tag":"casa","date":"2024-03-08","latitude":40.0}',
    );
  });
});
