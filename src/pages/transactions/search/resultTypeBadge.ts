import { materialIconData, type MaterialIconData } from '@/elements/icons/MaterialIconData';

export interface TypeBadge {
  readonly color: string;
  readonly icon: MaterialIconData;
}

const GREY = '#5c6b82';

// Always the light theme's colours: the badge lightens them itself.
const BADGES: Readonly<Record<string, TypeBadge>> = {
  withdrawal: { color: '#e03838', icon: materialIconData(57490, true) },
  deposit: { color: '#16803c', icon: materialIconData(57499, true) },
  transfer: { color: '#1d6fee', icon: materialIconData(58917) },
  reconciliation: { color: GREY, icon: materialIconData(61200) },
  openingBalance: { color: GREY, icon: materialIconData(58877) },
};

const UNKNOWN: TypeBadge = { color: GREY, icon: materialIconData(984405) };

/** The badge of a result without a category, by its first split's type (member name). */
export function resultTypeBadge(type: string): TypeBadge {
  return BADGES[type] ?? UNKNOWN;
}

/** Drawn before the title of a group of several splits. */
export const SPLIT_MARKER = materialIconData(57645, true);
