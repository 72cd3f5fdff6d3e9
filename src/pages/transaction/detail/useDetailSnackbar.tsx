import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

const SHOWN_MS = 4000;

/**
 * The detail page's messages, one after another, each for 4 seconds. The page's one place for
 * them, so moving to the app-wide snack bar is a change here only.
 */
export function useDetailSnackbar(): { post: (message: string) => void; view: ReactNode } {
  const [queue, setQueue] = useState<readonly { id: number; text: string }[]>([]);
  const nextId = useRef(1);
  const post = useCallback((text: string) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { id, text }]);
  }, []);
  const shown = queue[0];
  const view = shown ? (
    <Snackbar
      key={shown.id}
      testID="app-snackbar"
      visible
      duration={SHOWN_MS}
      onDismiss={() => setQueue((q) => q.filter((m) => m.id !== shown.id))}
    >
      {shown.text}
    </Snackbar>
  ) : null;
  return { post, view };
}
