/*
 * Pins down which entries the navigation offers and what choosing one does. Both parts work on
 * lists from `buildDestinations`, with and without the AI categorizer, and `selectOutcome` is
 * checked as a plain function without rendering anything.
 */
import { catalogueFor } from '@/l10n/activeCatalogue';
import { buildDestinations, selectOutcome, type NavDestinationKey } from './navDestinations';

const s = catalogueFor({ languageCode: 'en' }, []);
const keys = (ai: boolean) => buildDestinations(s, ai).map((d) => d.key);

describe('buildDestinations', () => {
  it.each([
    [false, ['home', 'accounts', 'categories', 'piggybanks', 'importrunner', 'settings']],
    [
      true,
      ['home', 'accounts', 'categories', 'piggybanks', 'aicategorizer', 'importrunner', 'settings'],
    ],
  ])('AI categorizer %s gives the entries in order', (ai, expected) => {
    // The whole array is compared, so order counts too: the optional entry must land between piggy
    // banks and bank import.
    expect(keys(ai)).toEqual(expected);
  });

  it('labels entries from the catalogue, with the fixed Spanish ones', () => {
    expect(buildDestinations(s, true).map((d) => d.label)).toEqual([
      'Dashboard',
      'Accounts',
      'Categories',
      'Piggy Banks',
      'Clasificador IA',
      'Importación bancaria',
      'Settings',
    ]);
  });

  it('marks only bank import and settings as routes over the frame', () => {
    const routes = buildDestinations(s, true)
      .filter((d) => d.route)
      .map((d) => [d.key, d.route]);
    // An entry without a route is shown inside the frame, so a route added to any other entry
    // fails here.
    expect(routes).toEqual([
      ['importrunner', 'ImportRunnerPage'],
      ['settings', 'SettingsPage'],
    ]);
  });
});

describe('selectOutcome', () => {
  // Built without the AI categorizer, which is what makes `aicategorizer` a missing entry in the
  // last row.
  const list = buildDestinations(s, false);
  it.each<[NavDestinationKey, NavDestinationKey, string]>([
    ['home', 'settings', 'route SettingsPage'],
    ['accounts', 'importrunner', 'route ImportRunnerPage'],
    ['accounts', 'accounts', 'stay'],
    ['home', 'categories', 'switch categories'],
    // A stale press on an entry that has just left the list does nothing.
    ['home', 'aicategorizer', 'stay'],
  ])('selected %s, chosen %s -> %s', (selected, chosen, expected) => {
    const outcome = selectOutcome(list, selected, chosen);
    // Flattens the outcome to one string, so each row checks the kind together with its route or
    // target key.
    const text =
      outcome.kind === 'route'
        ? `route ${outcome.route}`
        : outcome.kind === 'switch'
          ? `switch ${outcome.to.key}`
          : 'stay';
    expect(text).toBe(expected);
  });
});
