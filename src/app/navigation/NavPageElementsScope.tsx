import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/elements/screen/useNotifier';
import type { NavPageElements } from './NavPageElements';

const NavPageElementsContext = createContext<NavPageElements | null>(null);

/** Gives the pages hosted by a navigation page that page's elements. */
export function NavPageElementsScope({
  elements,
  children,
}: {
  elements: NavPageElements;
  children: ReactNode;
}) {
  return (
    <NavPageElementsContext.Provider value={elements}>{children}</NavPageElementsContext.Provider>
  );
}

/**
 * The elements of the navigation page above, without subscribing: hosted pages call the
 * setters, typically in an effect when they are shown or their own tab changes.
 */
export function useNavPageElements(): NavPageElements {
  const elements = useContext(NavPageElementsContext);
  if (!elements) throw new Error('useNavPageElements() needs a navigation page above it');
  return elements;
}

/**
 * One field of the elements, re-rendering the caller only when that field changes, so a
 * page that swaps its floating button does not rebuild the app bar.
 */
export function useNavPageSlot<T>(elements: NavPageElements, read: (e: NavPageElements) => T): T {
  return useNotifier(elements, read);
}
