/** The four views of the evolution tab, in the order the mode selector shows them. */
export const EVOLUTION_VIEW_MODES = ['netWorth', 'balance', 'cashFlow', 'categories'] as const;

export type EvolutionViewMode = (typeof EVOLUTION_VIEW_MODES)[number];
