/*
 * Checks the helpers behind the editor's tag, budget, currency, date and time choices, which take
 * plain values and hand back new ones. The tag cases chain them as the dialog would: the list from
 * offeredTags goes into sortedTags, and the selection addTag returns goes into canAddTag and
 * uncheckTag. The picker cases share one DateTime, which is possible because Luxon's values are
 * immutable.
 */
import { DateTime } from 'luxon';
import { AutocompleteBudget } from '@/api/models/autocomplete';
import { CurrencyRead } from '@/api/models/currency';
import { budgetNameCheck } from './budgetNameCheck';
import { withPickedDay, withPickedTime } from './editorDatePick';
import { enabledCurrencies } from './enabledCurrencies';
import { addTag, canAddTag, checkTag, offeredTags, sortedTags, uncheckTag } from './tagChoices';

describe('tags dialog choices', () => {
  it('lists the checked tags first, then by lower-cased name, with unknown selected tags kept', () => {
    // The repeated Food collapses to one entry, and Unknown, which is selected but absent from the
    // first list, is appended so that it can still be unchecked.
    const all = offeredTags(['Food', 'travel', 'Bills', 'Food'], ['travel', 'Unknown']);
    expect(all).toEqual(['Food', 'travel', 'Bills', 'Unknown']);
    expect(sortedTags(all, ['travel', 'Unknown'])).toEqual(['travel', 'Unknown', 'Bills', 'Food']);
  });

  it('adds a new name as typed and checked; a known name in other case joins the selection only', () => {
    expect(addTag(['Food'], [], 'fo')).toEqual({ all: ['Food', 'fo'], selected: ['fo'] });
    const upper = addTag(['Food'], [], 'FOOD');
    expect(upper).toEqual({ all: ['Food'], selected: ['FOOD'] });
    // The row Food shows checked, nothing more is offered, and unchecking it drops FOOD.
    expect(canAddTag(upper.selected, 'food')).toBe(false);
    expect(uncheckTag(upper.selected, 'Food')).toEqual([]);
    expect(addTag(['Food'], ['food'], 'FOOD')).toEqual({ all: ['Food'], selected: ['food'] });
  });

  it('clears the search once every shown row is checked', () => {
    // With Food as the only shown row, checking it leaves nothing to pick, so the search is
    // cleared; below, Football is still unchecked and the search stays.
    expect(checkTag([], 'Food', ['Food'])).toEqual({ selected: ['Food'], clearSearch: true });
    expect(checkTag([], 'Food', ['Food', 'Football'])).toEqual({
      selected: ['Food'],
      clearSearch: false,
    });
  });
});

describe('budget name check', () => {
  const budget = (id: string, name: string) => AutocompleteBudget.fromJson({ id, name });

  // An exact name wins even though another budget starts with it. A partial text such as "foo"
  // resolves only when a single budget is left; with Food and Football both offered it stays as
  // typed, with a null id.
  it.each([
    [
      'Food',
      [budget('1', 'Food'), budget('2', 'Food and drinks')],
      { budgetId: '1', text: 'Food' },
    ],
    ['foo', [budget('1', 'Food'), budget('3', 'Football')], { budgetId: null, text: 'foo' }],
    ['foo', [budget('1', 'Food')], { budgetId: '1', text: 'Food' }],
    ['Nada', [], { budgetId: null, text: 'Nada' }],
  ])('%s among %j', (text, items, expected) => {
    expect(budgetNameCheck(text, items)).toEqual(expected);
  });
});

describe('currency dialog list', () => {
  const c = (id: string, code: string, enabled?: boolean) =>
    CurrencyRead.fromJson({
      type: 'currencies',
      id,
      attributes: { code, name: code, symbol: code, ...(enabled === undefined ? {} : { enabled }) },
    });

  it('puts the default first, the rest by lower-cased code, without disabled ones', () => {
    // Only an explicit false hides a currency, so usd and GBP, built without the enabled key, stay
    // while CHF drops out.
    const list = [c('2', 'usd'), c('3', 'GBP'), c('4', 'CHF', false), c('1', 'EUR', true)];
    expect(enabledCurrencies(list, '1').map((x) => x.attributes.code)).toEqual([
      'EUR',
      'GBP',
      'usd',
    ]);
  });
});

describe('date and time pickers', () => {
  const tenth = DateTime.fromISO('2024-01-10T18:45:30', { zone: 'Europe/Madrid' });

  it('a picked day keeps the time of day and the zone', () => {
    const picked = withPickedDay(tenth, '2024-03-03');
    // The offset stays +01:00 because Madrid is still on winter time on 3 March.
    expect(picked.toISO()).toBe('2024-03-03T18:45:30.000+01:00');
    expect(picked.zoneName).toBe('Europe/Madrid');
  });

  it('a picked time keeps the day and clears the seconds', () => {
    expect(withPickedTime(tenth, '07:05').toISO()).toBe('2024-01-10T07:05:00.000+01:00');
  });
});
