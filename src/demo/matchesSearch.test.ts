/*
 * Checks the demo search one split at a time, in two tables: the first varies category and date
 * against the operators, the second keeps one split and varies the text looked for. The bounds are
 * midnights in luxon's default zone, so the edge cases written in UTC hold when that zone is UTC.
 */
import { matchesSearch } from './matchesSearch';

/**
 * Has no description or notes, so a plain word in a query would rule the split out; the first
 * table keeps to operators.
 */
const split = (date: string, category = 'Restaurante') => ({ date, category_name: category });

describe('matchesSearch', () => {
  // The upper bound is midnight of the date_before day plus 24 hours, and that exact moment still
  // passes: for 2024-05-10, midnight on the 11th matches and one second later does not.
  it.each([
    [
      'a matching quoted category',
      'category_is:"Restaurante"',
      split('2024-05-09T12:00:00Z'),
      true,
    ],
    [
      'another category (case matters)',
      'category_is:"restaurante"',
      split('2024-05-09T12:00:00Z'),
      false,
    ],
    [
      'an unquoted category, which sets no filter',
      'category_is:Otros',
      split('2024-05-09T12:00:00Z'),
      true,
    ],
    ['a split before date_after', 'date_after:2024-05-01', split('2024-04-30T23:59:59Z'), false],
    [
      'a split at the start of date_after',
      'date_after:2024-05-01',
      split('2024-05-01T00:00:00Z'),
      true,
    ],
    [
      'a split late on the date_before day',
      'date_before:2024-05-10',
      split('2024-05-10T23:59:59Z'),
      true,
    ],
    [
      'a split at midnight ending date_before',
      'date_before:2024-05-10',
      split('2024-05-11T00:00:00Z'),
      true,
    ],
    [
      'a split after the date_before day',
      'date_before:2024-05-10',
      split('2024-05-11T00:00:01Z'),
      false,
    ],
    [
      'an unreadable date bound, which sets none',
      'date_after:2024-13-40',
      split('2000-01-01T00:00:00Z'),
      true,
    ],
    ['a split whose date cannot be read', 'date_after:2024-05-01', split('yesterday'), true],
    [
      'a split without category against a category',
      'category_is:"Otros"',
      { date: '2024-05-01T00:00:00Z' },
      false,
    ],
    ['no query at all', undefined, split('1999-01-01T00:00:00Z'), true],
  ])('%s', (_, query, s, expected) => {
    expect(matchesSearch(query, s)).toBe(expected);
  });

  // "Mercadona" stands only in the description and "leche" only in the notes, so a result shows
  // which field was searched.
  const shop = {
    description: 'Mercadona Centro',
    notes: 'Pan y leche',
    date: '2024-05-09T12:00:00Z',
  };
  it.each([
    ['a word of the description, letter case aside', 'mercadona', true],
    ['every word must be found', 'Mercadona Norte', false],
    ['a word found nowhere', 'Gasolinera', false],
    ['a quoted phrase', '"mercadona centro"', true],
    ['words beside operators', 'date_after:2024-05-01 Mercadona', true],
    ['a word of the notes does not count for the description', 'leche', false],
    ['notes_contain looks in the notes', 'notes_contain:"leche"', true],
    ['notes_contain that the notes lack', 'notes_contain:"Mercadona"', false],
    ['an ignored operator is no word', 'type:withdrawal', true],
  ])('text: %s', (_, query, expected) => {
    expect(matchesSearch(query, shop)).toBe(expected);
  });
});
