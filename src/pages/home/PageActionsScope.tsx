import { createContext, useContext } from 'react';
import type { PageActions } from './PageActions';

/** The home page's actions notifier, for its tabs; none outside the home page. */
export const PageActionsContext = createContext<PageActions | null>(null);

/** The home page's notifier without listening; none when the caller is not a home tab. */
export function usePageActions(): PageActions | null {
  return useContext(PageActionsContext);
}
