import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useNotifier } from '@/app/ChangeNotifier';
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

/** The provided notifier, without subscribing to it. */
export function useLayoutNotifier(): LayoutNotifier | null {
  return useContext(LayoutContext);
}

/** The current size class; re-renders when it changes. Compact when no class is known yet. */
export function useScreenSize(): ScreenSize {
  const notifier = useContext(LayoutContext) ?? fallback;
  return useNotifier(notifier).currentSize ?? ScreenSize.compact;
}

const fallback = new LayoutNotifier();

/**
 * Keeps the notifier in step with the window. The first class is set during render, before
 * any child reads it (that update never notifies); later resizes update after layout.
 */
export function useTrackScreenSize(notifier: LayoutNotifier): void {
  const { width, height } = useWindowDimensions();
  if (notifier.currentSize === undefined) notifier.updateScreenSize({ width, height });
  useLayoutEffect(() => {
    notifier.updateScreenSize({ width, height });
  }, [notifier, width, height]);
}
