import { createElement, useState } from 'react';
import { Logger } from '@/app/logging/Logger';
import { DestinationTitle } from './DestinationTitle';
import {
  frameDestination,
  HOME,
  selectOutcome,
  type NavDestination,
  type NavDestinationKey,
  type NavRoute,
} from './navDestinations';
import type { NavPageElements } from './NavPageElements';

const log = Logger.get('Pages.Navigation.Page');

export interface NavSelection {
  readonly selected: NavDestinationKey;
  /** The entry shown inside the frame. */
  readonly current: NavDestination;
  /** Bumped each time the selected entry left the list and home took its place. */
  readonly fallbacks: number;
  readonly select: (key: NavDestinationKey) => void;
}

/**
 * The selected entry, held by its key: switching the AI categorizer on or off moves the
 * positions of later entries but never shows another page than the chosen one. When the
 * chosen entry leaves the list, home is selected.
 */
export function useNavSelection(
  destinations: readonly NavDestination[],
  elements: NavPageElements,
  openRoute: (route: NavRoute) => void,
): NavSelection {
  const [state, setState] = useState({ selected: HOME, fallbacks: 0 });
  let current = frameDestination(destinations, state.selected);
  if (!current) {
    log.fine(() => `selected entry ${state.selected} is gone, showing home`);
    setState((s) => ({ selected: HOME, fallbacks: s.fallbacks + 1 }));
    current = frameDestination(destinations, HOME);
    if (!current) throw new Error('The navigation list has no home entry');
  }

  const select = (key: NavDestinationKey) => {
    const outcome = selectOutcome(destinations, state.selected, key);
    switch (outcome.kind) {
      case 'route':
        openRoute(outcome.route);
        return;
      case 'stay':
        return;
      case 'switch':
        elements.clearFor(createElement(DestinationTitle, { destination: outcome.to.key }));
        setState((s) => ({ ...s, selected: outcome.to.key }));
    }
  };

  return { selected: current.key, current, fallbacks: state.fallbacks, select };
}
