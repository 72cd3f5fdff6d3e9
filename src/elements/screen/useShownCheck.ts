import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen or dialog is still shown, for what an action does after a wait (a message,
 * another dialog): once it is gone, the rest of the action is dropped.
 */
export function useShownCheck(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
