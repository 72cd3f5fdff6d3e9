import { createContext, useContext, type ReactNode } from 'react';
import { useRouteFocused } from '@/app/routes/useRouteFocused';

const ShownContext = createContext(true);

/**
 * Tells the views below whether their part of the screen is shown (a home tab kept alive while
 * another is selected is not). Shown unless a scope says otherwise.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the caller is shown: its scope says so and its route is the focused one. */
export function useShown(): boolean {
  const scoped = useContext(ShownContext);
  const focused = useRouteFocused();
  return scoped && focused;
}
