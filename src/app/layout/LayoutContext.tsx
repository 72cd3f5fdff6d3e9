import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/elements/screen/useNotifier';
import { LayoutNotifier, ScreenSize } from './LayoutNotifier';

const LayoutContext = createContext<LayoutNotifier | null>(null);

export function LayoutProvider({
  notifier,
  children,
}: {
  notifier: LayoutNotifier;
  children: ReactNode;
}) {
  return <LayoutContext.Provider value={notifier}>{children}</LayoutContext.Provider>;
}

/** The current size class; re-renders when it changes. Compact when no class is known yet. */
export function useScreenSize(): ScreenSize {
  const notifier = useContext(LayoutContext) ?? fallback;
  return useNotifier(notifier, (n) => n.currentSize) ?? ScreenSize.compact;
}

const fallback = new LayoutNotifier();
