/*
 * Hands one root controller down the component tree and re-renders its readers when it notifies.
 */
import { createContext, useContext } from 'react';
import { useNotifier } from '@/elements/screen/useNotifier';
import type { RootController } from './RootController';

export const RootContext = createContext<RootController | null>(null);

/** The root state, re-rendering the caller when it changes. */
export function useRootState(): RootController {
  const root = useContext(RootContext);
  // Null is the context's default, so it means no provider stands above.
  if (!root) throw new Error('useRootState() needs the root application above it');
  return useNotifier(root);
}
