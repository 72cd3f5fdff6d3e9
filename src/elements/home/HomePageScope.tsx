import { createContext, useContext, type ReactNode } from 'react';
import type { HomePageState } from './HomePageState';

const HomePageContext = createContext<HomePageState | null>(null);

/** Given by the home page to everything below it. */
export function HomePageScope({ home, children }: { home: HomePageState; children: ReactNode }) {
  return <HomePageContext.Provider value={home}>{children}</HomePageContext.Provider>;
}

/** The home page above the caller; none on a page of its own. */
export function useHomePage(): HomePageState | null {
  return useContext(HomePageContext);
}
