import { useEffect } from 'react';
import { useHomePage } from './HomePageScope';
import type { HomeListTab } from './HomePageState';

/**
 * Makes `list` the home page's list tab (none: no tab): it takes the filters the home page asks
 * for at once, and one asked for before the list existed after its first frame.
 */
export function useHomeListTab(list: HomeListTab | null): void {
  const home = useHomePage();
  useEffect(() => {
    if (list === null || home === null) return undefined;
    const detach = home.attachListTab(list);
    const frame = requestAnimationFrame(() => home.handOverPending(list));
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [home, list]);
}
