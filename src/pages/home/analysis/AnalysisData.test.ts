/*
 * Checks how AnalysisData travels through JSON: a full object must survive writing and reading,
 * nulls, gaps and an older layout must read with defaults, and values of the wrong type must
 * throw.
 */
import { AnalysisData } from './AnalysisData';
import { parseJson } from '@/api/json/parseJson';
import type { JsonMap } from '@/api/json/JsonValue';

/**
 * The second bucket carries the gaps, two empty category lists and no budget, so the round trip
 * covers them next to filled values.
 */
const full = new AnalysisData(
  [
    { label: 'Ene', income: 1200.5, expense: 830, leftOut: 1 },
    { label: 'Feb', income: 0, expense: 12.25, leftOut: 0 },
  ],
  [[{ name: 'Comida', amount: 500 }], []],
  [[{ name: 'Nómina', amount: 1200.5 }], []],
  [400, undefined],
);

describe('AnalysisData JSON', () => {
  it('writes its keys in order and reads back what it wrote', () => {
    const json = full.toJson();
    expect(Object.keys(json)).toEqual([
      'bars',
      'categoriesByBucket',
      'expenseCategoriesByBucket',
      'incomeCategoriesByBucket',
      'budgetByBucket',
    ]);
    // The expense lists are written under both keys; the older-copy case below relies on
    // `categoriesByBucket` being read when `expenseCategoriesByBucket` is absent.
    expect(json.categoriesByBucket).toEqual(json.expenseCategoriesByBucket);
    // JSON has no undefined, so a missing budget is written as null and must come back as
    // undefined.
    expect(json.budgetByBucket).toEqual([400, null]);
    // Through a file's text, as the cache keeps it.
    const read = AnalysisData.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect(read).toEqual(full);
  });

  it.each<[string, string, Partial<AnalysisData>]>([
    ['an empty object', '{}', { bars: [], expenseCategoriesByBucket: [], budgetByBucket: [] }],
    [
      'nulls and missing fields',
      '{"bars":[{"label":null},{}],"budgetByBucket":[null,3],"incomeCategoriesByBucket":null}',
      {
        bars: [
          { label: '', income: 0, expense: 0 },
          { label: '', income: 0, expense: 0 },
        ],
        budgetByBucket: [undefined, 3],
        incomeCategoriesByBucket: [],
      },
    ],
    [
      'an older copy with only bars and categoriesByBucket',
      '{"bars":[{"label":"Mar","income":10,"expense":2.5}],"categoriesByBucket":[[{"name":"Ocio","amount":2.5}]]}',
      {
        expenseCategoriesByBucket: [[{ name: 'Ocio', amount: 2.5 }]],
        incomeCategoriesByBucket: [],
        budgetByBucket: [],
      },
    ],
    [
      'integers and decimals written as such',
      '{"bars":[{"label":"T1","income":12.0,"expense":7}],"expenseCategoriesByBucket":[[{"amount":1e2}]]}',
      {
        bars: [{ label: 'T1', income: 12, expense: 7 }],
        expenseCategoriesByBucket: [[{ name: '', amount: 100 }]],
      },
    ],
  ])('reads %s leniently', (_, text, expected) => {
    // The app's own parser keeps number texts as they stood; both forms must read.
    for (const json of [JSON.parse(text) as JsonMap, parseJson(text) as JsonMap]) {
      // Only the listed fields are compared, so a row need not spell out the rest, such as
      // `leftOut`.
      expect(AnalysisData.fromJson(json)).toMatchObject(expected);
    }
  });

  // Null or a missing field gets a default, but a wrong type is not converted: the text "12" does
  // not become an income of 12.
  it.each([
    ['a text for the bars', '{"bars":"none"}'],
    ['a text for an income', '{"bars":[{"income":"12"}]}'],
    ['a number for a label', '{"bars":[{"label":3}]}'],
    ['a bucket that is no list', '{"expenseCategoriesByBucket":[{"name":"x"}]}'],
    ['a text for a budget', '{"budgetByBucket":["400"]}'],
  ])('fails to read %s', (_, text) => {
    expect(() => AnalysisData.fromJson(JSON.parse(text) as JsonMap)).toThrow(/AnalysisData/);
  });
});
