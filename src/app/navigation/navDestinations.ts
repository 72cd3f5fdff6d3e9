import type { Messages } from '@/l10n/Messages';

/** A navigation entry's identity: the selection follows it, never a position. */
export type NavDestinationKey =
  'home' | 'accounts' | 'categories' | 'piggybanks' | 'aicategorizer' | 'importrunner' | 'settings';

/** Entries that open a full-screen route over the frame instead of showing inside it. */
export type NavRoute = 'SettingsPage' | 'ImportRunnerPage';

export interface NavDestination {
  readonly key: NavDestinationKey;
  readonly label: string;
  /** Icon names of the toolkit's icon font: outlined when idle, filled when selected. */
  readonly icon: string;
  readonly selectedIcon: string;
  /** Flipped in right-to-left layouts. */
  readonly mirrored: boolean;
  /** Set for the entries that are opened as a route and never become the selection. */
  readonly route?: NavRoute;
}

export const HOME: NavDestinationKey = 'home';
export const AI_CATEGORIZER_LABEL = 'Clasificador IA';
export const BANK_IMPORT_LABEL = 'Importación bancaria';

export type NavLabels = Pick<
  Messages,
  'dashboard' | 'accounts' | 'categories' | 'piggyBanks' | 'settings'
>;

/** The label of an entry in the given catalogue. */
export function destinationLabel(key: NavDestinationKey, s: NavLabels): string {
  switch (key) {
    case 'home':
      return s.dashboard;
    case 'accounts':
      return s.accounts;
    case 'categories':
      return s.categories;
    case 'piggybanks':
      return s.piggyBanks;
    case 'aicategorizer':
      return AI_CATEGORIZER_LABEL;
    case 'importrunner':
      return BANK_IMPORT_LABEL;
    case 'settings':
      return s.settings;
  }
}

function entry(
  key: NavDestinationKey,
  s: NavLabels,
  icon: string,
  selectedIcon: string,
  extra: { mirrored?: boolean; route?: NavRoute } = {},
): NavDestination {
  return Object.freeze({
    key,
    label: destinationLabel(key, s),
    icon,
    selectedIcon,
    mirrored: extra.mirrored ?? false,
    ...(extra.route ? { route: extra.route } : {}),
  });
}

/** The entries in display order; the AI categorizer only while it is switched on. */
export function buildDestinations(
  s: NavLabels,
  aiCategorizerEnabled: boolean,
): readonly NavDestination[] {
  return [
    entry('home', s, 'view-dashboard-outline', 'view-dashboard'),
    entry('accounts', s, 'bank-outline', 'bank'),
    entry('categories', s, 'clipboard-text-outline', 'clipboard-text', { mirrored: true }),
    entry('piggybanks', s, 'piggy-bank-outline', 'piggy-bank'),
    ...(aiCategorizerEnabled ? [entry('aicategorizer', s, 'creation-outline', 'creation')] : []),
    entry('importrunner', s, 'cloud-sync-outline', 'cloud-sync', { route: 'ImportRunnerPage' }),
    entry('settings', s, 'cog-outline', 'cog', { route: 'SettingsPage' }),
  ];
}

/** The entry shown inside the frame for a key, if the list still holds it. */
export function frameDestination(
  list: readonly NavDestination[],
  key: NavDestinationKey,
): NavDestination | undefined {
  return list.find((d) => d.key === key && d.route === undefined);
}

export type SelectOutcome =
  | { readonly kind: 'route'; readonly route: NavRoute }
  | { readonly kind: 'stay' }
  | { readonly kind: 'switch'; readonly to: NavDestination };

/** What choosing an entry does, given the current selection. */
export function selectOutcome(
  list: readonly NavDestination[],
  selected: NavDestinationKey,
  chosen: NavDestinationKey,
): SelectOutcome {
  const target = list.find((d) => d.key === chosen);
  if (!target) return { kind: 'stay' };
  if (target.route) return { kind: 'route', route: target.route };
  if (target.key === selected) return { kind: 'stay' };
  return { kind: 'switch', to: target };
}
