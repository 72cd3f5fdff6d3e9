import { createContext, useContext, type ReactNode } from 'react';

/** Puts a tab's app-bar actions where its host shows them. */
export type PublishTabActions = (actions: readonly ReactNode[]) => void;

const TabActionsContext = createContext<PublishTabActions | null>(null);

/** Given by a host of tabs (the home page) to each tab, bound to that tab. */
export function TabActionsScope({
  publish,
  children,
}: {
  publish: PublishTabActions;
  children: ReactNode;
}) {
  return <TabActionsContext.Provider value={publish}>{children}</TabActionsContext.Provider>;
}

/** Where the calling tab publishes its app-bar actions; none outside a host of tabs. */
export function useTabActions(): PublishTabActions | null {
  return useContext(TabActionsContext);
}
