import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen, for answers of work it started (a dialog's
 * result, a pushed page's answer) that may come after it left: such an answer changes nothing.
 */
export function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
