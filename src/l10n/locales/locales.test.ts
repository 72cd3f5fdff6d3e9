/*
 * Holds the locale tables to the English one: keys, ICU arguments and select cases must fit, and
 * only a limited share of texts may equal the English. English is the yardstick and so is left out
 * of those checks, but it joins the last test, which calls the messages with arguments in every
 * catalogue.
 */
import { argumentNames, isArgumentKey, type MessageKey, type MessageTexts } from '../Messages';
import { compileIcu } from '../icuMessage';
import { lookupS } from '../lookupS';
import { parseLocaleTag } from '../UiLocale';
import { en } from './en';
import { languageTexts, regionalTexts } from './index';

// Every language in the index, full ones and regional overrides alike.
const languages: [string, Partial<MessageTexts>][] = [
  ...Object.entries(languageTexts).filter(([name]) => name !== 'en'),
  ...Object.entries(regionalTexts).map(
    ([name, r]) => [name, r.texts] as [string, Partial<MessageTexts>],
  ),
];
const fullNames = new Set(Object.keys(languageTexts));
const englishKeys = Object.keys(en).sort();

const sortedSet = (set: ReadonlySet<string>) => [...set].sort();

describe.each(languages)('language %s', (name, texts) => {
  const entries = Object.entries(texts) as [MessageKey, string][];

  it('defines exactly the keys of the catalogue', () => {
    const keys = Object.keys(texts).sort();
    // A full language needs the same keys as English. A regional table may lack some, since its
    // base language supplies them, but may not add unknown ones.
    if (fullNames.has(name)) expect(keys).toEqual(englishKeys);
    else expect(keys.filter((k) => !englishKeys.includes(k))).toEqual([]);
  });

  it('uses the same ICU arguments and select cases as English in every message', () => {
    for (const [key, text] of entries) {
      if (!isArgumentKey(key)) continue;
      const own = compileIcu(text, name);
      const english = compileIcu(en[key], 'en');
      // The expected names come from the argumentNames table, not from the English text; only the
      // select cases below are taken from English.
      expect({ key, args: sortedSet(own.argumentNames) }).toEqual({
        key,
        args: [...argumentNames[key]].sort(),
      });
      // A message without a select has an empty map and skips this loop. A translation that lacks
      // the select yields an empty set and fails.
      for (const [arg, cases] of english.selectCases) {
        expect({ key, arg, cases: sortedSet(own.selectCases.get(arg) ?? new Set()) }).toEqual({
          key,
          arg,
          cases: sortedSet(cases),
        });
      }
    }
  });

  it('is a translation, not a copy of English', () => {
    const same = entries.filter(([key, text]) => text === en[key]).map(([key]) => key);
    // Some words are the same in both languages, so a quarter, rounded down, may match: 10 entries
    // allow 2, and 3 entries allow none.
    expect(same.length).toBeLessThanOrEqual(Math.floor(entries.length / 4));
  });
});

describe('every catalogue formats every message', () => {
  const names = [...Object.keys(languageTexts), ...Object.keys(regionalTexts)];
  it.each(names)('%s', (name) => {
    const s = lookupS(parseLocaleTag(name));
    // When the full reason is not a case name, selectCase tries the part after the last dot, here
    // noMoney.
    const results = [
      s.notificationSkipped('PastNotificationMissedReasons.noMoney'),
      s.themeModeName('dark'),
      s.notificationHistoryHelp(15),
      s.categoryCount(3),
      s.targetDate(new Date(2024, 5, 5)),
      s.startDate(new Date(2024, 5, 5)),
      s.amountOfTotal(0.45, 'TOTAL'),
      s.totalValue('VALUE'),
      s.inPiggyBanks('VALUE'),
      s.targetAmount('VALUE'),
      s.leftToSave('VALUE'),
      s.savePerMonth('VALUE'),
      s.savedSoFar('VALUE'),
      s.linkedTo('VALUE'),
      s.invalidApiResponse('VALUE'),
      s.uploadFailed('VALUE'),
      s.openFileFailed('VALUE'),
      s.statusCode(404),
      s.errorCheckingStatus('VALUE'),
      s.splitNumber(2, 3),
      s.deleteSplitNumber(2),
    ];
    for (const r of results) expect(r.trim()).not.toBe('');
    // The count must come first, in plain digits, with a non-digit after it; '30' or a Persian
    // numeral would fail.
    expect(s.categoryCount(3)).toMatch(/^3\D/);
    expect(s.statusCode(404)).toContain('404');
    expect(s.amountOfTotal(0.45, 'TOTAL')).toContain('TOTAL');
  });
});
